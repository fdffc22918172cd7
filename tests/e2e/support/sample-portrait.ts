// A drawn portrait placeholder (a gradient with a head-and-shoulders shape), made in the page
// and stored through the gallery service, so the résumé has a photo without a real one.
import type { Page } from 'playwright-core';

/** Answers the gallery file name of the new portrait. */
export const uploadSamplePortrait = (page: Page): Promise<string> =>
  page.evaluate(async () => {
    const size = 480;
    const canvas = new OffscreenCanvas(size, size);
    const g = canvas.getContext('2d')!;
    const backdrop = g.createLinearGradient(0, 0, size, size);
    backdrop.addColorStop(0, '#3d5a73');
    backdrop.addColorStop(1, '#b9cbd9');
    g.fillStyle = backdrop;
    g.fillRect(0, 0, size, size);
    const shape = (colour: string, x: number, y: number, rx: number, ry: number, from = 0, to = Math.PI * 2) => {
      g.fillStyle = colour;
      g.beginPath();
      g.ellipse(size * x, size * y, size * rx, size * ry, 0, from, to);
      g.fill();
    };
    shape('#27313b', 0.5, 1.02, 0.4, 0.32);
    g.fillStyle = '#d8b49a';
    g.fillRect(size * 0.44, size * 0.52, size * 0.12, size * 0.2);
    shape('#d8b49a', 0.5, 0.42, 0.16, 0.2);
    shape('#4b3327', 0.5, 0.36, 0.18, 0.15, Math.PI, 0);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    const gallery = (window as any).vitanook.GalleryService;
    const reply = await gallery.UploadGalleryPhoto(bytes, 'image/png', 'sample-portrait.png');
    if (!reply?.ok) throw new Error(`portrait upload failed: ${JSON.stringify(reply)}`);
    return reply.data.fileName as string;
  });
