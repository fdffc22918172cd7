/*
 * Drives the photo editor dialog with keys, wheel, slider and buttons, and checks the crop
 * arithmetic and the saving without looking at pixels. The working crop is read from the props of
 * the preview inside the dialog, the stored one from the profile in the store. Most tests begin
 * with open, which prepares the stores with a photo of a chosen size, mounts the dialog under a
 * small parent that holds its open state, and records each change the dialog asks for. The numbers
 * follow from the default photo of 400 x 200 pixels, whose largest square has a side of 200.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import type { CVData } from '../../../common/cvdata';
import type { CropRect } from '../../../common/photo';
import ImageHandler from '../../core/photos/ImageHandler.vue';
import { pngHeader } from '../../core/photos/testing/fake-gallery';
import PhotoEditorModal from './PhotoEditorModal.vue';
import { restorePhotoStoreGlobals, settle, setUpPhotoStore, stubPhotoStoreGlobals } from './testing/photo-store-harness';

enableAutoUnmount(afterEach);
beforeEach(stubPhotoStoreGlobals);
afterEach(restorePhotoStoreGlobals);

/**
 * The largest square of a 400 x 200 photo is 200 pixels wide: 200 / 400 = 0.5 of the width and the
 * full height. Centring leaves (1 - 0.5) / 2 = 0.25 on the left.
 */
const CENTRED: CropRect = { x: 0.25, y: 0, width: 0.5, height: 1 };

/**
 * Returns the function that setUpPhotoStore applies to the document. Without a crop the field is
 * left as it is, so the dialog has to work out its own start.
 */
const withPhoto = (crop?: CropRect, template = 'classic') => (document: CVData) => {
  document.personal.photoFileName = 'me.png';
  if (crop) document.personal.photoCrop = crop;
  document.templateSettings.template = template;
};

const open = async (options: { size?: [number, number]; crop?: CropRect; template?: string } = {}) => {
  const [width, height] = options.size ?? [400, 200];
  const harness = await setUpPhotoStore(
    { 'me.png': pngHeader(width, height), 'other.png': pngHeader(300, 300) },
    withPhoto(options.crop, options.template),
  );
  const state = reactive({ open: true });
  const emitted: boolean[] = [];
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(PhotoEditorModal, {
          modelValue: state.open,
          'onUpdate:modelValue': (value: boolean) => {
            // The value is recorded and also applied, as a real parent would do, so the dialog
            // actually closes and the tests can count how often it asked to.
            emitted.push(value);
            state.open = value;
          },
        }),
    }),
    { attachTo: document.body, global: { plugins: [harness.pinia] } },
  );
  await settle();
  // A function rather than a value, because the preview gets a new crop after each change and the
  // tests need the current one.
  const crop = () => wrapper.findComponent(ImageHandler).props('crop') as CropRect;
  return { ...harness, state, emitted, wrapper, crop };
};

/**
 * Looked up in the whole document on every call, since the dialog's content can be rendered anew
 * between two uses.
 */
const frame = () => document.body.querySelector<HTMLElement>('.photoEditor__frame')!;
const slider = () => document.body.querySelector<HTMLInputElement>('.photoEditor__zoom input[type="range"]')!;
const button = (name: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.photoEditor__actions button')].find((b) => b.textContent?.trim() === name)!;

/**
 * The event must be cancelable, or defaultPrevented would stay false whatever the dialog does. It
 * is returned so that a test can check just that.
 */
const press = async (key: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  frame().dispatchEvent(event);
  await nextTick();
  return event;
};

const wheel = async (deltaY: number, deltaX = 0) => {
  const event = new WheelEvent('wheel', { deltaY, deltaX, bubbles: true, cancelable: true });
  frame().dispatchEvent(event);
  await nextTick();
  return event;
};

/**
 * Compares with a tolerance, because repeated steps such as ten times 0.005 do not add up exactly
 * in floating point.
 */
const expectCrop = (actual: CropRect, expected: CropRect) => {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 9);
};

describe('PhotoEditorModal opening', () => {
  it('frames a photo without a stored crop with the largest centred square at zoom 1', async () => {
    const { crop } = await open();
    expect(crop()).toEqual(CENTRED);
    expect(slider().min).toBe('1');
    expect(slider().max).toBe('10');
    expect(slider().step).toBe('0.01');
    expect(slider().value).toBe('1');
    const panel = document.body.querySelector('.baseModal__panel')!;
    expect(panel.getAttribute('aria-label')).toBe('Adjust photo');
    expect(panel.querySelector('h3')!.textContent).toBe('Adjust photo');
    const instructions = document.body.querySelector('.photoEditor__instructions')!;
    expect(instructions.textContent!.trim()).toBe('Drag to position. Use arrow keys to move and the slider to zoom.');
    expect(frame().getAttribute('role')).toBe('group');
    expect(frame().getAttribute('tabindex')).toBe('0');
    expect(frame().getAttribute('aria-label')).toBe('Adjust photo');
    expect(frame().getAttribute('aria-describedby')).toBe(instructions.id);
    expect(frame().querySelectorAll('[aria-hidden="true"].photoEditor__overlay')).toHaveLength(2);
  });

  it('hands the stored, uncropped file to the targeting preview', async () => {
    const { wrapper, imageHandler } = await open({ crop: CENTRED });
    const preview = wrapper.findComponent(ImageHandler);
    expect(preview.props('role')).toBe('targeting');
    expect(preview.props('blob')).toBe(imageHandler.source!.blob);
    expect(frame().querySelector('canvas.photoEditor__canvas')).not.toBeNull();
  });

  // The largest square of this photo has a side of 4 pixels, so at zoom 4 the crop is down to a
  // single pixel. With a side of 200 the usual limit of 10 applies.
  it('limits the zoom of a 6 x 4 photo to 4', async () => {
    await open({ size: [6, 4] });
    expect(slider().max).toBe('4');
  });

  it('starts from a stored crop of 50 pixels at zoom 4', async () => {
    // 0.125 * 400 and 0.25 * 200 are both 50 pixels. The zoom is the largest side divided by the
    // crop's side: 200 / 50 = 4.
    const stored = { x: 0.5, y: 0.25, width: 0.125, height: 0.25 };
    const { crop } = await open({ crop: stored });
    expect(crop()).toEqual(stored);
    expect(slider().value).toBe('4');
  });

  it('starts over from the stored crop on every opening, and when another photo is loaded', async () => {
    const { crop, state, imageHandler } = await open();
    await press('ArrowRight', true);
    // Shift moves by a tenth of the crop's own width, 0.05, so x goes from 0.25 to 0.3.
    expect(crop().x).toBeCloseTo(0.3);
    state.open = false;
    await nextTick();
    state.open = true;
    await nextTick();
    // The move was never saved, so opening again must show the centred start and not 0.3.
    expect(crop()).toEqual(CENTRED);

    await press('ArrowRight', true);
    await imageHandler.select('other.png');
    await settle();
    // The other photo is 300 x 300, so its largest square is the whole photo. The moved crop of
    // the first photo must not be carried over.
    expect(crop()).toEqual({ x: 0, y: 0, width: 1, height: 1 });
  });

  it.each([
    ['the template shows no photo', 'classic_noPic', 'me.png'],
    ['no photo is loaded', 'classic', ''],
  ])('shows only the heading and the placeholder while %s', async (_case, template, photo) => {
    const harness = await setUpPhotoStore({ 'me.png': pngHeader(400, 200) }, (document) => {
      document.personal.photoFileName = photo;
      document.templateSettings.template = template;
    });
    mount(PhotoEditorModal, { props: { modelValue: true }, attachTo: document.body, global: { plugins: [harness.pinia] } });
    await settle();
    const content = document.body.querySelector('.photoEditor')!;
    expect(content.querySelector('h3')!.textContent).toBe('Adjust photo');
    expect(content.querySelector('.photoEditor__placeholder svg')!.getAttribute('width')).toBe('64');
    // Without a photo to edit there must be nothing to operate, not even a disabled button.
    expect(content.querySelectorAll('.photoEditor__frame, input, button')).toHaveLength(0);
  });
});

describe('PhotoEditorModal moving the crop', () => {
  it('moves 1% of the side per arrow press, 10% with Shift, and stops at the photo edge', async () => {
    const { crop } = await open();
    // One press moves 1% of the crop's width, 0.005, so ten presses take x from 0.25 to 0.3. The
    // default action is prevented so that the arrow keys do not scroll the page as well.
    for (let count = 0; count < 10; count += 1) expect((await press('ArrowRight')).defaultPrevented).toBe(true);
    expectCrop(crop(), { ...CENTRED, x: 0.3 });
    await press('ArrowLeft', true);
    expectCrop(crop(), { ...CENTRED, x: 0.25 });
    // Ten steps of 0.05 would lead to 0.75, but x stops at 1 - 0.5 = 0.5, where the crop meets the
    // photo's right edge.
    for (let count = 0; count < 10; count += 1) await press('ArrowRight', true);
    expectCrop(crop(), { ...CENTRED, x: 0.5 });
    // The crop is as high as the photo, so there is no room to move down and y stays 0.
    await press('ArrowDown', true);
    expectCrop(crop(), { ...CENTRED, x: 0.5 });
  });

  it('leaves other keys alone', async () => {
    const { crop } = await open();
    const event = await press('Enter');
    expect(event.defaultPrevented).toBe(false);
    expect(crop()).toEqual(CENTRED);
  });

  it('zooms with the wheel about the crop centre, inside the photo, and keeps the page still', async () => {
    const { crop } = await open({ crop: { x: 0, y: 0, width: 0.5, height: 1 } });
    const event = await wheel(-120);
    expect(event.defaultPrevented).toBe(true);
    expect(slider().value).toBe('1.1');
    // At zoom 1.1 the side is about 181.8 pixels. The centre stays at (0.25, 0.5), so the left
    // edge is 0.25 less half the side over 400, about 0.023, and the top edge about 0.045.
    const side = 200 / 1.1;
    expectCrop(crop(), { x: 0.25 - side / 800, y: 0.5 - side / 400, width: side / 400, height: side / 200 });

    // The first turn brings the zoom back to 1 and the second is held there, since 1 is the lowest
    // zoom. The crop is back where it started because its centre never moved.
    await wheel(120);
    await wheel(120);
    expect(slider().value).toBe('1');
    expectCrop(crop(), { x: 0, y: 0, width: 0.5, height: 1 });

    const before = crop();
    // A purely sideways turn must not zoom, yet its default is still prevented so that the page
    // does not scroll under the dialog.
    expect((await wheel(0, 50)).defaultPrevented).toBe(true);
    expect(crop()).toEqual(before);
    expect(slider().value).toBe('1');
  });

  it('zooms with the slider, resizing the crop about its centre', async () => {
    const { crop } = await open();
    slider().value = '2';
    slider().dispatchEvent(new Event('input', { bubbles: true }));
    await nextTick();
    // Zoom 2 halves the side to 100 pixels: 0.25 of the width and 0.5 of the height. Around the
    // centre (0.5, 0.5) that puts the corner at (0.375, 0.25).
    expectCrop(crop(), { x: 0.375, y: 0.25, width: 0.25, height: 0.5 });
  });
});

describe('PhotoEditorModal saving', () => {
  it('Save writes the working crop into the open profile and closes', async () => {
    const { cv, emitted, crop } = await open();
    await press('ArrowRight', true);
    // Taken before the click, because saving closes the dialog and the preview may be gone
    // afterwards.
    const framed = crop();
    button('Save').click();
    await settle();
    expect(cv.cvData.personal.photoCrop).toEqual(framed);
    expect(emitted).toEqual([false]);
  });

  it('Reset photo removes the stored crop and closes', async () => {
    const { cv, emitted } = await open({ crop: { x: 0, y: 0, width: 0.5, height: 1 } });
    button('Reset photo').click();
    await settle();
    expect(cv.cvData.personal.photoCrop).toBeUndefined();
    expect(emitted).toEqual([false]);
  });

  it('Escape closes without touching the stored crop', async () => {
    const stored = { x: 0, y: 0, width: 0.5, height: 1 };
    const { cv, emitted } = await open({ crop: stored });
    await press('ArrowRight', true);
    // Sent to the window rather than the frame, so closing must not depend on where the focus is.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    await settle();
    expect(emitted).toEqual([false]);
    expect(cv.cvData.personal.photoCrop).toEqual(stored);
  });

  it('disables both buttons while saving and saves once', async () => {
    const { imageHandler, emitted } = await open();
    let finish!: () => void;
    const setCrop = vi.spyOn(imageHandler, 'setCrop').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    button('Save').click();
    await nextTick();
    expect(button('Save').disabled).toBe(true);
    expect(button('Reset photo').disabled).toBe(true);
    // A disabled button ignores click, so this second press must not reach setCrop again.
    button('Save').click();
    expect(setCrop).toHaveBeenCalledTimes(1);
    finish();
    await settle();
    expect(emitted).toEqual([false]);
  });

  it('stays open when the crop cannot be stored, ready to try again', async () => {
    const { imageHandler, emitted } = await open();
    // Only the first call is rejected. The dialog must then ask for no close and enable Save
    // again, so that the user's framing is not lost.
    vi.spyOn(imageHandler, 'setCrop').mockRejectedValueOnce(new Error('display failed'));
    button('Save').click();
    await settle();
    expect(emitted).toEqual([]);
    expect(button('Save').disabled).toBe(false);
  });
});
