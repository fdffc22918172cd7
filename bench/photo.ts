// Upload of a 12-megapixel JPEG through the page's gallery screen: from choosing the file to
// the stored WebP in the gallery folder. Needs a build and a display.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startHost, waitFor } from '../tests/e2e/support/host';
import { report } from './stats';

const RUNS = 5;
const times: number[] = [];
/**
 * Started before the try, so the finally below has a host to stop; when any wait times out the
 * host still stops, and the error keeps the report from printing partial times.
 */
const host = await startHost();
try {
  const page = host.page;
  await waitFor(async () => (await page.getByRole('tab', { name: 'Gallery' }).count()) > 0, 15_000, 'the editor');
  await page.getByRole('tab', { name: 'Gallery' }).click();
  await page.locator('input[type="file"]').waitFor({ state: 'attached' });
  const gallery = join(host.dataRoot, 'gallery');
  for (let run = 0; run < RUNS; run += 1) {
    // Taken anew for each run, so a WebP stored by an earlier run can't end this run's wait at
    // once.
    const before = new Set(readdirSync(gallery));
    // A noisy 4000 x 3000 photo, made as a JPEG by the page's own canvas.
    await page.evaluate(async (seed) => {
      // The seed is the run's index, so each run's picture starts from another hue: 0 for the
      // first, 160 for the fifth.
      const canvas = new OffscreenCanvas(4000, 3000);
      const ctx = canvas.getContext('2d')!;
      const gradient = ctx.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, `hsl(${seed * 40}, 70%, 40%)`);
      gradient.addColorStop(1, '#f0e0c0');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, 4000, 3000);
      for (let i = 0; i < 4000; i += 1) {
        ctx.fillStyle = `hsl(${(i * 37) % 360}, 60%, 50%)`;
        ctx.fillRect((i * 997) % 4000, (i * 613) % 3000, 40, 40);
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      // Kept on the window because the next evaluate is a separate call; making the picture thus
      // stays outside the timed span.
      (window as unknown as { benchFile: File }).benchFile = new File([blob], `photo-${seed}.jpg`, { type: 'image/jpeg' });
    }, run);
    const started = Date.now();
    await page.evaluate(() => {
      const input = document.querySelector('input[type="file"]') as HTMLInputElement;
      // A file input takes only a FileList, which the DataTransfer supplies. Setting it from
      // script fires no change event, so one is dispatched by hand.
      const transfer = new DataTransfer();
      transfer.items.add((window as unknown as { benchFile: File }).benchFile);
      input.files = transfer.files;
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await waitFor(() => readdirSync(gallery).some((name) => !before.has(name) && name.endsWith('.webp')), 30_000, 'the stored WebP');
    times.push(Date.now() - started);
  }
} finally {
  await host.stop();
}
report('12 MP JPEG chosen -> stored WebP', times);
