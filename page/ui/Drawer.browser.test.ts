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
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    const pane = host.querySelector('.drawer__right-content-container')!.getBoundingClientRect();
    const page = host.querySelector('.wide-page')!.getBoundingClientRect();
    return { pane, page };
  };

  it('keeps a page wider than the pane reachable from its left edge', async () => {
    const { pane, page } = await mount(900, 900);
    expect(page.left).toBeGreaterThanOrEqual(pane.left - 0.5);
  });

  it('centres a page that fits', async () => {
    const { pane, page } = await mount(1600, 400);
    const leftGap = page.left - pane.left;
    const rightGap = pane.right - page.right;
    expect(Math.abs(leftGap - rightGap)).toBeLessThan(20);
  });
});
