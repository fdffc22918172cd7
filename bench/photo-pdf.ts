// The PDF export of one résumé without a photo, with a 400 x 400 one and with a 24-megapixel
// one (6000 x 4000): the PDF's size, the export's time and the window's longest frame gap. The
// cases take turns, round after round, so that a busy moment of the machine falls on each.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { RunningHost } from '../tests/e2e/support/host';
import { waitFor } from '../tests/e2e/support/host';
import { withStore } from '../tests/e2e/support/page-stores';
import { median, report } from './stats';

export interface ExportFigures {
  /** Click to file, less the stand-in dialog's own time, in ms. */
  time: number;
  /** The window's longest gap between two frames during the export, in ms. */
  gap: number;
}

export type MeasuredExport = (target: string) => Promise<ExportFigures>;

/** Stores a photo-like WebP of that size (gradients, shapes, fine noise) in the gallery. */
const uploadPhoto = (host: RunningHost, width: number, height: number): Promise<string> =>
  host.page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w!, h!);
      const g = canvas.getContext('2d')!;
      const sky = g.createLinearGradient(0, 0, w!, h!);
      sky.addColorStop(0, '#35556e');
      sky.addColorStop(1, '#d9c7a8');
      g.fillStyle = sky;
      g.fillRect(0, 0, w!, h!);
      for (let i = 0; i < 600; i += 1) {
        g.fillStyle = `hsla(${(i * 47) % 360}, 45%, ${30 + (i % 40)}%, 0.35)`;
        g.beginPath();
        g.ellipse((i * 7919) % w!, (i * 6271) % h!, (w! / 40) * (1 + (i % 5)), (h! / 50) * (1 + (i % 3)), i, 0, Math.PI * 2);
        g.fill();
      }
      // Sensor-like grain, so the encoder has real detail to keep.
      const tile = g.createImageData(256, 256);
      for (let i = 0; i < tile.data.length; i += 4) {
        const v = (Math.sin(i * 12.9898) * 43758.5453) % 1;
        tile.data[i] = tile.data[i + 1] = tile.data[i + 2] = 128 + v * 40;
        tile.data[i + 3] = 28;
      }
      const grain = new OffscreenCanvas(256, 256);
      grain.getContext('2d')!.putImageData(tile, 0, 0);
      g.fillStyle = g.createPattern(grain, 'repeat')!;
      g.fillRect(0, 0, w!, h!);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/webp', quality: 0.8 })).arrayBuffer());
      const reply = await (window as any).vitanook.GalleryService.UploadGalleryPhoto(bytes, 'image/webp', `bench-${w}x${h}.webp`);
      if (!reply?.ok) throw new Error(`photo upload failed: ${JSON.stringify(reply).slice(0, 300)}`);
      return reply.data.fileName as string;
    },
    [width, height],
  );

/** Shows the photo (or none) in the résumé, uncropped, and waits until the preview shows it. */
const showPhoto = async (host: RunningHost, fileName: string, width: number): Promise<void> => {
  await withStore(host.page, 'cv', `(s) => { delete s.cvData.personal.photoCrop; s.cvData.personal.photoFileName = ${JSON.stringify(fileName)}; }`);
  await waitFor(
    () =>
      host.page.evaluate((wanted) => {
        const images = Array.from(document.querySelectorAll<HTMLImageElement>('.printable-page img'));
        if (wanted === 0) return images.length === 0;
        return images.length > 0 && images.every((image) => image.complete && image.naturalWidth === wanted);
      }, width),
    60_000,
    `the ${width}-pixel photo in the preview`,
  );
  await waitFor(async () => withStore<boolean>(host.page, 'previewLayout', '(s) => s.isReady'), 20_000, 'the preview');
  await new Promise((resolve) => setTimeout(resolve, 500));
};

/** `runs` exports of each case in each of `rounds` turns, after a first one that is reported apart. */
export const benchPhotoExports = async (host: RunningHost, measured: MeasuredExport, rounds: number, runs: number): Promise<void> => {
  const cases = [
    { label: 'no photo', width: 0, fileName: '' },
    { label: '400x400 photo', width: 400, fileName: await uploadPhoto(host, 400, 400) },
    { label: '24 MP photo', width: 6000, fileName: await uploadPhoto(host, 6000, 4000) },
  ];
  const figures = new Map(cases.map((photo) => [photo.label, { time: [] as number[], gap: [] as number[], bytes: [] as number[], first: [] as ExportFigures[] }]));
  for (let round = 0; round < rounds; round += 1) {
    for (const photo of cases) {
      // Shown anew, a photo is decoded again by the first export that draws it.
      await showPhoto(host, photo.fileName, photo.width);
      const mine = figures.get(photo.label)!;
      for (let run = 0; run <= runs; run += 1) {
        const target = join(host.configHome, `photo-${photo.width}-${round}-${run}.pdf`);
        const result = await measured(target);
        if (run === 0) {
          mine.first.push(result);
          continue;
        }
        mine.time.push(result.time);
        mine.gap.push(result.gap);
        mine.bytes.push(statSync(target).size);
      }
    }
  }
  await showPhoto(host, '', 0);
  console.log('résumé: classic, 3 preview pages, with a photo or without');
  for (const [label, { time, gap, bytes, first }] of figures) {
    report(`${label}: click -> file, no dialog`, time);
    report(`${label}: longest frame gap`, gap);
    report(`${label}: PDF size`, bytes.map((size) => size / 1024), 'KiB');
    report(`${label}: first export once shown, time`, first.map((figure) => figure.time));
    report(`${label}: first export once shown, gap`, first.map((figure) => figure.gap));
  }
  const none = figures.get(cases[0]!.label)!;
  const small = figures.get(cases[1]!.label)!;
  const large = figures.get(cases[2]!.label)!;
  console.log(`${'24 MP photo: PDF size over no photo'.padEnd(44)} ${((median(large.bytes) - median(none.bytes)) / 1024 / 1024).toFixed(2)} MiB (goal <= 1 MB)`);
  console.log(`${'24 MP photo: longest frame gap'.padEnd(44)} ${median(large.gap).toFixed(1)} ms (goal <= 200 ms)`);
  console.log(`${'24 MP photo: export time / 400x400 photo'.padEnd(44)} ${(median(large.time) / median(small.time)).toFixed(2)}x (goal <= 1.2x)`);
};
