/*
 * Mounts the photo editor dialog in a real browser page and checks what needs real layout and
 * painting: the frame's size in different windows, the canvas pixels under given points of the
 * page, and dragging by pointer events. Each test goes through openEditor, which prepares the
 * bridge, the profile and the image store before it mounts the dialog, then waits until the dialog
 * has come to rest. The drag tests finish with saveAndRead, which takes the crop from the store
 * the dialog saved it to. Every test starts with a new pinia, and the app, the bridge and the
 * viewport are cleared or set back after it.
 */
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { createApp, h, nextTick, reactive, type App } from 'vue';
import type { VitanookBridge } from '../../../common/channels';
import { createDefaultCvData } from '../../../common/cvdata';
import type { CropRect } from '../../../common/photo';
import { okResult } from '../../../common/service-result';
import { provideBridge } from '../../core/bridge';
import { createFakeGallery } from '../../core/photos/testing/fake-gallery';
import { drawnImage, isMostlyBlue, isMostlyRed } from '../../core/photos/testing/image-fixtures';
import { useCvStore } from '../../core/stores/cv';
import { useImageHandlerStore } from '../../core/stores/image-handler';
import PhotoEditorModal from './PhotoEditorModal.vue';

/**
 * Crops are fractions of the photo's width and height. On the 400 x 200 test photo this is the
 * blue square of 200 x 200 pixels that starts at x = 200.
 */
const RIGHT_HALF: CropRect = { x: 0.5, y: 0, width: 0.5, height: 1 };
const VIEWPORT = { width: 1440, height: 920 };

let pinia: Pinia;
let mounted: { app: App; host: HTMLElement } | null = null;

beforeEach(() => {
  pinia = createPinia();
  setActivePinia(pinia);
});
afterEach(async () => {
  mounted?.app.unmount();
  mounted?.host.remove();
  mounted = null;
  provideBridge(null);
  // Some tests shrink the window; without this the next one would measure in the wrong size.
  await page.viewport(VIEWPORT.width, VIEWPORT.height);
});

/**
 * Waits for animation frames, so that pending layout and drawing are done before anything is
 * measured.
 */
const frames = async (count = 2) => {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
};

/** A 400 x 200 photo, red on the left half and blue on the right, in the editor, open. */
const openEditor = async (crop?: CropRect) => {
  const png = new Uint8Array(await (await drawnImage(400, 200, 'image/png')).arrayBuffer());
  const gallery = createFakeGallery({ 'me.png': png });
  provideBridge({
    ...gallery.bridge,
    LocalizationService: {
      GetEditorLocalization: async () => okResult({}),
      GetTemplateLocalization: async () => okResult({}),
    },
  } as unknown as VitanookBridge);
  const cv = useCvStore();
  const document_ = createDefaultCvData();
  document_.personal.photoFileName = 'me.png';
  // The crop has to be in the document before the profile is activated and the dialog mounted,
  // because the dialog starts from the stored crop.
  if (crop) document_.personal.photoCrop = crop;
  cv.activateProfile('Ada.json', document_);
  const store = useImageHandlerStore();
  // The résumé's cropped copy plays no part here: hand the photo back as it is.
  store.registerProcessor(async (blob) => ({ blob, mimeType: 'image/png', width: 400, height: 200 }));
  await store.ready();
  await nextTick();

  const state = reactive({ open: true });
  const host = document.createElement('div');
  document.body.append(host);
  const app = createApp({
    render: () =>
      h(PhotoEditorModal, { modelValue: state.open, 'onUpdate:modelValue': (value: boolean) => (state.open = value) }),
  }).use(pinia);
  app.mount(host);
  mounted = { app, host };

  await expect.poll(() => document.querySelector('.photoEditor__frame')).toBeTruthy();
  const frame = document.querySelector<HTMLElement>('.photoEditor__frame')!;
  const canvas = frame.querySelector('canvas')!;
  // The canvas is 640 pixels high in its own drawing buffer whatever height the frame has on the
  // page, which is why pixelUnder has to scale its points.
  await expect.poll(() => canvas.height).toBe(640);
  // The dialog grows from 0.98 while it fades in; measure it at full size.
  await expect.poll(() => document.querySelector('.baseModal-fade-enter-active')).toBeNull();
  await frames();
  return { cv, state, frame, canvas };
};

const box = (element: Element) => element.getBoundingClientRect();
const overlays = (frame: HTMLElement) => [...frame.querySelectorAll<HTMLElement>('.photoEditor__overlay')];

/** The canvas pixel under a point of the page. */
const pixelUnder = (canvas: HTMLCanvasElement, clientX: number, clientY: number) => {
  // Scales from page pixels to buffer pixels. With a frame 448 high and a buffer 640 high, a point
  // 224 below the top edge falls on row 224 * 640 / 448 = 320.
  const area = box(canvas);
  const x = Math.floor(((clientX - area.left) * canvas.width) / area.width);
  const y = Math.floor(((clientY - area.top) * canvas.height) / area.height);
  const [r, g, b, alpha] = canvas.getContext('2d')!.getImageData(x, y, 1, 1).data;
  return { rgb: [r!, g!, b!] as [number, number, number], alpha: alpha! };
};

const pointer = (frame: HTMLElement, type: string, clientX: number, clientY: number, pointerId = 1, button = 0) =>
  frame.dispatchEvent(new PointerEvent(type, { clientX, clientY, pointerId, button, bubbles: true, cancelable: true }));

const saveAndRead = async (cv: ReturnType<typeof useCvStore>) => {
  document.querySelector<HTMLButtonElement>('.photoEditor__save')!.click();
  // The frame disappears only once the dialog has closed after saving, so the crop read next is
  // the stored one.
  await expect.poll(() => document.querySelector('.photoEditor__frame')).toBeNull();
  return cv.cvData.personal.photoCrop!;
};

describe('PhotoEditorModal layout', () => {
  it('spans the dialog, 448 pixels high, with both overlays as the centred square of its height', async () => {
    const { frame, canvas } = await openEditor();
    const area = box(frame);
    expect(area.height).toBe(448);
    expect(area.width).toBeCloseTo(box(frame.parentElement!).width, 0);
    expect(box(canvas)).toEqual(area);
    for (const overlay of overlays(frame)) {
      const square = box(overlay);
      expect(square.height).toBeCloseTo(area.height, 1);
      expect(square.width).toBeCloseTo(area.height, 1);
      // Equal gaps on the left and right are what make the square centred.
      expect(square.left - area.left).toBeCloseTo(area.right - square.right, 1);
    }
  });

  it('draws the crop exactly into the overlays’ square, the rest of the photo around it', async () => {
    const { frame, canvas } = await openEditor(RIGHT_HALF);
    const square = box(overlays(frame)[1]!);
    const middle = square.top + square.height / 2;
    // The samples lie 4 pixels off the square's edges, to stay clear of blended pixels at the
    // border between red and blue.
    expect(isMostlyBlue(pixelUnder(canvas, square.left + 4, middle).rgb)).toBe(true);
    expect(isMostlyBlue(pixelUnder(canvas, square.right - 4, middle).rgb)).toBe(true);
    // Just left of the crop the photo goes on with its red half, so the canvas must show it
    // outside the square too.
    expect(isMostlyRed(pixelUnder(canvas, square.left - 4, middle).rgb)).toBe(true);
    // The photo ends at the crop's right edge: nothing is drawn beyond it.
    expect(pixelUnder(canvas, square.right + 4, middle).alpha).toBe(0);
  });

  it.each([
    ['a narrow window', 500, 700],
    ['a narrow, short window', 560, 420],
  ])('is a square on %s, its overlays filling it', async (_case, width, height) => {
    await page.viewport(width, height);
    const { frame } = await openEditor();
    const area = box(frame);
    // The expected side is the window height less 260, at least 180 and at most the parent's
    // width. A height of 700 allows 440; a height of 420 would give 160 and is raised to 180.
    const side = Math.min(box(frame.parentElement!).width, Math.max(180, height - 260));
    expect(area.width).toBeCloseTo(side, 0);
    expect(area.height).toBeCloseTo(side, 0);
    for (const overlay of overlays(frame)) expect(box(overlay)).toEqual(area);
  });

  it('is never lower than 180 pixels in a short window', async () => {
    // 400 - 260 = 140, which is below the minimum, so the frame stays at 180.
    await page.viewport(1440, 400);
    const { frame } = await openEditor();
    expect(box(frame).height).toBe(180);
  });
});

describe('PhotoEditorModal dragging', () => {
  it('moves the crop by one crop side per frame side dragged, and focuses the frame', async () => {
    const { frame, cv } = await openEditor();
    const area = box(frame);
    // The crop square fills the frame's shorter side, so that side is the measure for turning
    // dragged pixels into a share of the crop.
    const side = Math.min(area.width, area.height);
    const [x, y] = [area.left + area.width / 2, area.top + area.height / 2];
    pointer(frame, 'pointerdown', x, y);
    expect(document.activeElement).toBe(frame);
    // Half the frame side to the left: the photo follows, so the crop moves right by half its side.
    pointer(frame, 'pointermove', x - side / 2, y);
    pointer(frame, 'pointerup', x - side / 2, y);
    const crop = await saveAndRead(cv);
    // The crop starts centred at x = 0.25 and is 0.5 wide. Dragging half a side adds 0.25, which
    // gives 0.5, the furthest right it can go.
    expect(crop.x).toBeCloseTo(0.5, 6);
    expect(crop).toMatchObject({ y: 0, width: 0.5, height: 1 });
  });

  it('follows only the pressing pointer, only the primary button, and only until release', async () => {
    const { frame, cv } = await openEditor();
    const area = box(frame);
    const [x, y] = [area.left + area.width / 2, area.top + area.height / 2];
    const side = Math.min(area.width, area.height);
    // Button 2 is the secondary button, so the move after this press must not drag.
    pointer(frame, 'pointerdown', x, y, 1, 2);
    pointer(frame, 'pointermove', x - 100, y, 1);
    pointer(frame, 'pointerdown', x, y, 3);
    // Pointer 4 never pressed, so its move is ignored while pointer 3 holds the drag.
    pointer(frame, 'pointermove', x - 100, y, 4);
    pointer(frame, 'pointermove', x - 50, y, 3);
    pointer(frame, 'pointercancel', x - 50, y, 3);
    // The cancel ended the drag just as a release would, so these further pixels must not count.
    pointer(frame, 'pointermove', x - 200, y, 3);
    const crop = await saveAndRead(cv);
    // Only pointer 3's own 50 pixels count.
    expect(crop.x).toBeCloseTo(0.25 + (50 / side) * 0.5, 9);
  });
});
