// The window as it appears: its pixels, read from the display's frame buffer every few
// milliseconds while the host starts, show the window's background colour from its first frame,
// and its X class names the product in both parts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost, type RunningHost } from './support/host';
import { startPrivateDisplay, type PrivateDisplay } from './support/private-display';

const BACKGROUND = '#1b2636';
// The empty display before the window maps.
const ROOT = '#000000';
// Points inside the 1440 x 920 window, which the bare display places at its top left: the
// editor's pane, the middle, the preview's pane.
const POINTS = [
  [200, 600],
  [720, 460],
  [1300, 500],
] as const;

interface Sample {
  at: number;
  colours: string[];
}

describe('the window during start-up', () => {
  let display: PrivateDisplay;
  let host: RunningHost;
  const samples: Sample[] = [];
  let firstPaint = 0;

  beforeAll(async () => {
    display = await startPrivateDisplay();
    let sampling = true;
    const sampler = (async () => {
      let last = '';
      while (sampling) {
        const colours = POINTS.map(([x, y]) => display.pixel(x, y));
        const key = colours.join();
        if (key !== last) samples.push({ at: Date.now(), colours });
        last = key;
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    })();
    host = await startHost({ env: display.env });
    await host.page.locator('.profileEditor').waitFor();
    await new Promise((resolve) => setTimeout(resolve, 500));
    sampling = false;
    await sampler;
    // The page's first frame of any kind.
    firstPaint = await host.page.evaluate(() => {
      const [paint] = [...performance.getEntriesByName('first-paint'), ...performance.getEntriesByName('first-contentful-paint')];
      return performance.timeOrigin + (paint?.startTime ?? Number.NaN);
    });
  });
  afterAll(async () => {
    await host?.stop();
    await display?.stop();
  });

  // The browser fills a new window with its toolkit theme's colour until the first frame of a
  // page, the boot page is painted in it as soon as the host reaches it, and the page's renderer
  // shows the browser theme's page colour, the same, until its own first frame. Only a boot page
  // that painted before the host reached it may show its white, for a few frames on a busy
  // machine; a swap without the colour showed white for 100-300 ms under load.
  it('shows the window colour from its first frame until the page paints, at every point', () => {
    expect(Number.isFinite(firstPaint)).toBe(true);
    const timeline = samples.map((sample) => `${sample.at - firstPaint} ms: ${sample.colours.join(' ')}`).join('\n');
    POINTS.forEach((_, point) => {
      const first = samples.find((sample) => sample.colours[point] !== ROOT);
      expect(first?.colours[point], timeline).toBe(BACKGROUND);
      expect(first!.at, timeline).toBeLessThan(firstPaint);
    });
    // Each sample holds until the next; the page's first frame ends the watch (its clock and the
    // frame buffer's differ by a few milliseconds).
    const foreign = samples
      .map((sample, index) => ({ sample, until: Math.min(samples[index + 1]?.at ?? firstPaint, firstPaint) }))
      .filter(({ sample }) => sample.at < firstPaint - 20)
      .filter(({ sample }) => sample.colours.some((colour) => colour !== ROOT && colour !== BACKGROUND));
    for (const { sample, until } of foreign) expect(until - sample.at, timeline).toBeLessThan(100);
  });

  it('names its X window "VitaNook" in both parts of the class', () => {
    const [window] = display.x('xdotool', 'search', '--name', '^VitaNook$').trim().split('\n');
    expect(display.x('xprop', '-id', window!, 'WM_CLASS').trim()).toBe('WM_CLASS(STRING) = "VitaNook", "VitaNook"');
  });
});
