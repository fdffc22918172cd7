import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp, h, nextTick, ref, type App, type Ref } from 'vue';
import { createDefaultCvData } from '../../../common/cvdata';
import type { CropRect } from '../../../common/photo';
import { provideBridge } from '../bridge';
import { useCvStore } from '../stores/cv';
import { SECOND_CONVERSION_HOST, useImageHandlerStore } from '../stores/image-handler';
import ImageHandler from './ImageHandler.vue';
import { createFakeGallery } from './testing/fake-gallery';
import { drawnImage, isMostlyBlue, isMostlyRed } from './testing/image-fixtures';

const LEFT_HALF: CropRect = { x: 0, y: 0, width: 0.5, height: 1 };
const RIGHT_HALF: CropRect = { x: 0.5, y: 0, width: 0.5, height: 1 };

let pinia: Pinia;
const mounted: { app: App; host: HTMLElement }[] = [];

const mount = (render: () => ReturnType<typeof h>, errors: unknown[] = []) => {
  const host = document.createElement('div');
  document.body.append(host);
  const app = createApp({ render });
  app.config.errorHandler = (error) => {
    errors.push(error);
  };
  app.use(pinia);
  app.mount(host);
  mounted.push({ app, host });
  return host;
};

const frames = async (count = 2) => {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
};

const canvasPixel = (canvas: HTMLCanvasElement, x: number, y: number): [number, number, number] => {
  const [r, g, b] = canvas.getContext('2d')!.getImageData(x, y, 1, 1).data;
  return [r!, g!, b!];
};

const sizeOfUrl = async (url: string) => {
  const bitmap = await createImageBitmap(await (await fetch(url)).blob());
  const size = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
};

beforeEach(() => {
  pinia = createPinia();
  setActivePinia(pinia);
});
afterEach(() => {
  for (const { app, host } of mounted.splice(0)) {
    app.unmount();
    host.remove();
  }
  provideBridge(null);
});

describe('ImageHandler in the conversion role', () => {
  it('hides its canvas, registers the processor and converts the gallery, the profile following', async () => {
    const png = new Uint8Array(await (await drawnImage(400, 200, 'image/png')).arrayBuffer());
    const gallery = createFakeGallery({ 'photo.png': png });
    provideBridge(gallery.bridge);
    const cv = useCvStore();
    const document_ = createDefaultCvData();
    document_.personal.photoFileName = 'photo.png';
    document_.personal.photoCrop = LEFT_HALF;
    cv.activateProfile('Alice.json', document_);
    const host = mount(() => h(ImageHandler));
    const canvas = host.querySelector('canvas')!;
    expect(canvas.style.getPropertyValue('display')).toBe('none');
    expect(canvas.style.getPropertyPriority('display')).toBe('important');
    expect(canvas.getAttribute('aria-hidden')).toBe('true');

    const store = useImageHandlerStore();
    await store.start();
    await store.ready();
    expect(store.progress).toEqual({ running: false, completed: 1, total: 1, failed: 0 });
    expect([...gallery.files.keys()]).toEqual(['photo.webp']);
    expect(cv.cvData.personal).toMatchObject({ photoFileName: 'photo.webp', photoCrop: LEFT_HALF });
    expect(await sizeOfUrl(store.photoUrl)).toEqual([200, 200]);
  });

  it('refuses a second conversion host', async () => {
    provideBridge(createFakeGallery().bridge);
    const errors: unknown[] = [];
    mount(() => h(ImageHandler), errors);
    mount(() => h(ImageHandler), errors);
    expect(errors).toEqual([new Error(SECOND_CONVERSION_HOST)]);
  });
});

describe('ImageHandler in the targeting role', () => {
  const mountTargeting = async (crop: Ref<CropRect | null>, box: Ref<{ width: number; height: number }>) => {
    provideBridge(createFakeGallery().bridge);
    const blob = await drawnImage(400, 200, 'image/png');
    const host = mount(() =>
      h(ImageHandler, { role: 'targeting', blob, crop: crop.value }, {
        default: ({ canvasRef }: { canvasRef: (element: unknown) => void }) =>
          h('canvas', { ref: canvasRef, style: { width: `${box.value.width}px`, height: `${box.value.height}px`, display: 'block' } }),
      }),
    );
    const canvas = host.querySelector('canvas')!;
    await expect.poll(() => canvas.height).toBe(640);
    await frames();
    return canvas;
  };

  it('draws the crop into the centred square with the rest of the photo around it', async () => {
    const crop = ref<CropRect | null>(RIGHT_HALF);
    const box = ref({ width: 400, height: 200 });
    const canvas = await mountTargeting(crop, box);
    expect([canvas.width, canvas.height]).toEqual([1280, 640]);
    // The blue right half fills the centre square; the red left half shows beside it.
    expect(isMostlyBlue(canvasPixel(canvas, 640, 320))).toBe(true);
    expect(isMostlyRed(canvasPixel(canvas, 200, 320))).toBe(true);

    crop.value = LEFT_HALF;
    await nextTick();
    expect(isMostlyRed(canvasPixel(canvas, 640, 320))).toBe(true);
    expect(isMostlyBlue(canvasPixel(canvas, 1100, 320))).toBe(true);
  });

  it('fits the whole photo without a crop, and redraws when its box changes size', async () => {
    const crop = ref<CropRect | null>(null);
    const box = ref({ width: 400, height: 200 });
    const canvas = await mountTargeting(crop, box);
    expect(isMostlyRed(canvasPixel(canvas, 100, 320))).toBe(true);
    expect(isMostlyBlue(canvasPixel(canvas, 1180, 320))).toBe(true);

    box.value = { width: 300, height: 300 };
    await nextTick();
    await expect.poll(() => canvas.width).toBe(640);
    // A 400 x 200 photo fitted into 640 x 640 leaves bands above and below.
    expect(canvas.getContext('2d')!.getImageData(320, 50, 1, 1).data[3]).toBe(0);
    expect(isMostlyRed(canvasPixel(canvas, 100, 320))).toBe(true);
  });
});
