// The window as it appears: its pixels, read from the display's frame buffer every few
// milliseconds while the host starts, are the window's background colour until the page paints,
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

// A colour a user would not see as a flash: every channel low (the window's own, or the one
// dark frame Chromium may show while it swaps in the page's renderer).
const isDark = (colour: string) => [1, 3, 5].every((at) => Number.parseInt(colour.slice(at, at + 2), 16) <= 0x50);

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

  it('shows the window colour from its first frame, and nothing light before the page paints', () => {
    expect(Number.isFinite(firstPaint)).toBe(true);
    POINTS.forEach((_, point) => {
      const seen = samples.map((sample) => sample.colours[point]!);
      expect(seen.find((colour) => colour !== ROOT)).toBe(BACKGROUND);
    });
    const beforePaint = samples.filter((sample) => sample.at < firstPaint).flatMap((sample) => sample.colours);
    expect(beforePaint).toContain(BACKGROUND);
    expect(beforePaint.filter((colour) => !isDark(colour))).toEqual([]);
  });

  it('names its X window "VitaNook" in both parts of the class', () => {
    const [window] = display.x('xdotool', 'search', '--name', '^VitaNook$').trim().split('\n');
    expect(display.x('xprop', '-id', window!, 'WM_CLASS').trim()).toBe('WM_CLASS(STRING) = "VitaNook", "VitaNook"');
  });
});
