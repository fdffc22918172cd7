/*
 * Checks Drawer's real geometry: it is mounted in a host of fixed width with a page block of known
 * width, and bounding boxes and scroll sizes are compared. `mount` has to run first in a test,
 * because it fills the shared `host` that the slider, pane and page helpers search. `afterEach`
 * takes that host out of the document again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, h, nextTick } from 'vue';
import Drawer from './Drawer.vue';

// Layout in the real browser: the preview pane must never hide part of a wide page.
describe('Drawer layout', () => {
  let host: HTMLElement;
  afterEach(() => host.remove());

  const mount = async (paneWidth: number, pageWidth: number) => {
    host = document.createElement('div');
    host.style.cssText = `width:${paneWidth}px;height:600px`;
    document.body.append(host);
    createApp({
      render: () =>
        h(Drawer, null, {
          left: () => h('div', { style: 'width:300px' }),
          right: () => h('div', { class: 'wide-page', style: `width:${pageWidth}px;height:200px` }),
        }),
    }).mount(host);
    await nextTick();
    // The tick flushes Vue's DOM updates; the frame gives the browser a turn before the boxes are
    // read.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    const pane = host.querySelector('.drawer__right-content-container')!.getBoundingClientRect();
    const page = host.querySelector('.wide-page')!.getBoundingClientRect();
    return { pane, page };
  };

  it('keeps a page wider than the pane reachable from its left edge', async () => {
    const { pane, page } = await mount(900, 900);
    // Half a pixel of slack absorbs fractional layout positions.
    expect(page.left).toBeGreaterThanOrEqual(pane.left - 0.5);
  });

  it('centres a page that fits', async () => {
    const { pane, page } = await mount(1600, 400);
    const leftGap = page.left - pane.left;
    const rightGap = pane.right - page.right;
    // Shifting the page by d changes the difference of the gaps by 2d, so under 20 px means less
    // than 10 px off centre.
    expect(Math.abs(leftGap - rightGap)).toBeLessThan(20);
  });

  const setScale = async (value: number) => {
    const input = host.querySelector<HTMLInputElement>('.preview-scale-slider input')!;
    input.value = String(value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await nextTick();
    // A frame callback runs before that frame's layout and paint, so the second one comes after
    // both.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))));
  };

  const paneOf = () => host.querySelector<HTMLElement>('.drawer__right-content-container')!;
  const pageBox = () => host.querySelector('.wide-page')!.getBoundingClientRect();

  it.each([1600, 900, 700])('starts the page clear of the editor-panel toggle in a %ipx window', async (paneWidth) => {
    await mount(paneWidth, 794);
    const toggle = host.querySelector('.drawer__toggle')!.getBoundingClientRect();
    expect(pageBox().left).toBeGreaterThanOrEqual(toggle.right);
  });

  it.each([0.5, 0.55, 0.6])('shows no horizontal scrollbar at scale %f where the scaled page fits', async (scale) => {
    await mount(1000, 794);
    await setScale(scale);
    const pane = paneOf();
    // Guards the premise of the case: at 0.6 the page is 476.4 px wide and must fit, or the
    // scrollbar check would prove nothing.
    expect(794 * scale).toBeLessThan(pane.clientWidth - 72);
    expect(pane.scrollWidth).toBeLessThanOrEqual(pane.clientWidth);
  });

  it('scrolls a page that does not fit at scale 1 to both of its edges', async () => {
    await mount(700, 794);
    const pane = paneOf();
    const toggle = host.querySelector('.drawer__toggle')!.getBoundingClientRect();
    pane.scrollLeft = 0;
    expect(pageBox().left).toBeGreaterThanOrEqual(toggle.right);
    // The browser clamps this to the largest possible offset, which is the right end.
    pane.scrollLeft = pane.scrollWidth;
    // offsetWidth minus clientWidth is the room taken by a vertical scrollbar and borders, so the
    // page's edge must not end beneath them.
    expect(pageBox().right).toBeLessThanOrEqual(pane.getBoundingClientRect().right - (pane.offsetWidth - pane.clientWidth));
  });
});
