// Start-up to first paint, a small request's round trip, and 5 MB of bytes from page to host.
// Needs a build (npm run build) and a display (scripts/with-display.sh).
import { startHost, waitFor } from '../tests/e2e/support/host';
import { withStore } from '../tests/e2e/support/page-stores';
import { report } from './stats';

/**
 * Each run starts its own host, so the three arrays filled once per run end with 5 samples, while
 * roundTrip gets 200 per run, 1000 in all.
 */
const RUNS = 5;
const firstPaint: number[] = [];
const booted: number[] = [];
const roundTrip: number[] = [];
const bytes: number[] = [];

for (let run = 0; run < RUNS; run += 1) {
  // Read before the host starts, so its launch counts in both start-up figures.
  const spawnedAt = Date.now();
  const host = await startHost();
  try {
    const paintedAt = await host.page.evaluate(async () => {
      const paint = () => performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
      while (!paint()) await new Promise((r) => setTimeout(r, 10));
      // timeOrigin plus the entry's startTime is an epoch time in milliseconds, which makes it
      // comparable with the Date.now() taken outside the page.
      return performance.timeOrigin + paint()!.startTime;
    });
    firstPaint.push(paintedAt - spawnedAt);
    // A failed read of the store counts as an empty name, so the wait goes on while the page is
    // still booting.
    await waitFor(
      async () => (await withStore<string>(host.page, 'cv', '(s) => s.activeFileName').catch(() => '')) !== '',
      20_000,
      'the open profile',
    );
    booted.push(Date.now() - spawnedAt);

    const perCall = await host.page.evaluate(async () => {
      const api = (window as any).vitanook.LocalizationService;
      // Twenty untimed calls come first, so that one-off costs stay out of the 200 samples.
      for (let i = 0; i < 20; i += 1) await api.GetTemplateLocalization('en');
      const times: number[] = [];
      for (let i = 0; i < 200; i += 1) {
        const t0 = performance.now();
        await api.GetTemplateLocalization('en');
        times.push(performance.now() - t0);
      }
      return times;
    });
    roundTrip.push(...perCall);

    const transfer = await host.page.evaluate(async () => {
      const payload = new Uint8Array(5 * 1024 * 1024);
      for (let i = 0; i < payload.length; i += 4096) payload[i] = i & 0xff;
      const api = (window as any).vitanook.ProfileService;
      // The clock starts once the payload is built; a rejected call is swallowed and timed like an
      // answered one.
      const t0 = performance.now();
      // The host receives the whole payload before it answers, whatever the answer is.
      await api.UpdateProfile('bench-not-a-profile', payload).catch(() => undefined);
      return performance.now() - t0;
    });
    bytes.push(transfer);
  } finally {
    await host.stop();
  }
}

report('start to the page\'s first paint', firstPaint);
report('start to a booted editor with its profile open', booted);
report('small request round trip (template dictionary)', roundTrip);
report('5 MB Uint8Array page -> host', bytes);
