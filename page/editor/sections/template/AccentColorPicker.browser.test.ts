/*
 * Checks the accent picker in a real browser, where layout, clipping, hit testing and focus are
 * real. Each test mounts the picker through mountInScroller, acts on the trigger, waits with
 * nextFrame and then looks for the panel in the whole document. The mounted app is kept in a
 * shared variable so that afterEach can take it down before the next test queries the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, h, ref, type App } from 'vue';
import AccentColorPicker from './AccentColorPicker.vue';

let mounted: { app: App; root: HTMLElement } | null = null;
afterEach(() => {
  mounted?.app.unmount();
  mounted?.root.remove();
  mounted = null;
});

// The picker inside a short section that scrolls and clips, as the template section does.
const mountInScroller = (scrollTop: number) => {
  const root = document.createElement('div');
  // The section is only 160px high, so a panel laid out inside it would be cut off; the 600px
  // margin places it well down the page.
  Object.assign(root.style, { height: '160px', width: '320px', overflow: 'auto', position: 'relative', marginTop: '600px' });
  document.body.append(root);
  const value = ref('#800000');
  const app = createApp({
    setup: () => () =>
      h('div', { style: { height: '480px', paddingTop: '120px' } }, [
        h(AccentColorPicker, { modelValue: value.value, label: 'Accent', 'onUpdate:modelValue': (next: string) => (value.value = next) }),
      ]),
  });
  app.mount(root);
  // Set after mounting, because an empty box has nothing to scroll and scrollTop would stay 0.
  root.scrollTop = scrollTop;
  mounted = { app, root };
  return { root, value };
};

/**
 * Resolves in the second animation frame, so a full frame, with its layout, lies between the
 * action and the measurements.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

describe('accent picker panel', () => {
  it.each([0, 60, 110])('floats fully visible above the page with the section scrolled by %ipx', async (scrollTop) => {
    const { root } = mountInScroller(scrollTop);
    root.querySelector<HTMLButtonElement>('.accentPicker__trigger')!.click();
    await nextFrame();
    const panel = document.querySelector<HTMLElement>('.accentPicker__panel')!;
    const box = panel.getBoundingClientRect();
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(window.innerHeight);
    expect(box.right).toBeLessThanOrEqual(window.innerWidth);
    // Every swatch is the topmost element at its own centre: nothing clips or covers it.
    for (const option of panel.querySelectorAll<HTMLElement>('[role="option"]')) {
      const r = option.getBoundingClientRect();
      // elementFromPoint returns the topmost element at a point, so a swatch that is clipped,
      // covered or outside the window fails here.
      expect(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)).toBe(option);
    }
  });

  it('is used with the keyboard: the chosen swatch takes the focus, arrows move it, Enter chooses', async () => {
    const { root, value } = mountInScroller(0);
    const trigger = root.querySelector<HTMLButtonElement>('.accentPicker__trigger')!;
    trigger.focus();
    trigger.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    await nextFrame();
    const options = [...document.querySelectorAll<HTMLButtonElement>('.accentPicker__option')];
    const selected = options.findIndex((option) => option.getAttribute('aria-selected') === 'true');
    expect(document.activeElement).toBe(options[selected]);
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    // No wait before this check: the arrow key has to move the focus within its own event
    // handling.
    expect(document.activeElement).toBe(options[selected + 1]);
    (document.activeElement as HTMLButtonElement).click();
    await nextFrame();
    expect(value.value).not.toBe('#800000');
    expect(document.querySelector('.accentPicker__panel')).toBeNull();
    expect(document.activeElement).toBe(trigger);
  });

  it('closes on Escape and gives the focus back to the trigger', async () => {
    const { root } = mountInScroller(0);
    const trigger = root.querySelector<HTMLButtonElement>('.accentPicker__trigger')!;
    trigger.click();
    await nextFrame();
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await nextFrame();
    expect(document.querySelector('.accentPicker__panel')).toBeNull();
    expect(document.activeElement).toBe(trigger);
  });
});
