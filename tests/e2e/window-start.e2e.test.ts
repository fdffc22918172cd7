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
    firstPaint = await host.page.evaluate(
      () => performance.timeOrigin + (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN),
    );
  });
  afterAll(async () => {
    await host?.stop();
    await display?.stop();
  });

  // The browser fills a new window with its toolkit theme's colour until the first frame of a
  // page: that colour is the window's own. (The boot page and the swap to the page's renderer are
  // painted in it too, once the browser has its theme; on a heavily loaded machine that can come
  // after the swap, so only the first frame is held to it here.)
  it('shows the window colour in its first frame, at every point, before the page paints', () => {
    expect(Number.isFinite(firstPaint)).toBe(true);
    const timeline = samples.map((sample) => `${sample.at - firstPaint} ms: ${sample.colours.join(' ')}`).join('\n');
    POINTS.forEach((_, point) => {
      const first = samples.find((sample) => sample.colours[point] !== ROOT);
      expect(first?.colours[point], timeline).toBe(BACKGROUND);
      expect(first!.at, timeline).toBeLessThan(firstPaint);
    });
  });

  it('names its X window "VitaNook" in both parts of the class', () => {
    const [window] = display.x('xdotool', 'search', '--name', '^VitaNook$').trim().split('\n');
    expect(display.x('xprop', '-id', window!, 'WM_CLASS').trim()).toBe('WM_CLASS(STRING) = "VitaNook", "VitaNook"');
  });
});
