// The editor's own look in every theme, computed by the real browser from the real sheets.
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, h, type App } from 'vue';
import './base.css';
import './index.css';
import CloseIcon from '../editor/sections/icons/CloseIcon.vue';
import UiButton from '../ui/UiButton.vue';
import { languageFlag } from '../ui/language-names';
import { appThemeIds } from '../core/themes';
import { contrast } from './testing/contrast';

/**
 * Held outside the tests so that the hook below can take the app down even when an assertion has
 * thrown midway.
 */
let mounted: { app: App; root: HTMLElement } | null = null;
afterEach(() => {
  mounted?.app.unmount();
  mounted?.root.remove();
  mounted = null;
  // The theme sits on the document root, outside the mounted app, so unmounting does not clear it
  // and the next test would inherit it.
  document.documentElement.removeAttribute('data-theme');
});

const SURFACES = ['--bg', '--surface', '--surface-2'] as const;

/**
 * Mounts one neutral button on each surface. The backgrounds are custom properties, so they
 * resolve to the colours of whichever theme the document root carries when the styles are read.
 */
const mountButtons = () => {
  const root = document.createElement('div');
  document.body.append(root);
  const app = createApp({
    setup: () => () =>
      SURFACES.map((surface) =>
        h('div', { class: 'probe', style: { background: `var(${surface})`, padding: '8px' }, 'data-surface': surface }, [
          h(UiButton, { intent: 'neutral' }, () => [h(CloseIcon), 'Cancel']),
        ]),
      ),
  });
  app.mount(root);
  mounted = { app, root };
  return root;
};

describe('editor text', () => {
  it('is set in the desktop sans-serif stack, while a résumé page keeps the default font', () => {
    const ui = getComputedStyle(document.body).fontFamily;
    expect(ui.startsWith('system-ui')).toBe(true);
    expect(ui).toContain('sans-serif');
    const page = document.createElement('div');
    page.className = 'page-frame';
    // The reference for the default font: `initial` drops what is inherited from the body, so the
    // comparison holds whatever font the browser defaults to.
    const plain = document.createElement('div');
    plain.style.fontFamily = 'initial';
    document.body.append(page, plain);
    expect(getComputedStyle(page).fontFamily).toBe(getComputedStyle(plain).fontFamily);
    page.remove();
    plain.remove();
  });
});

describe('language flags', () => {
  // A flag drawn as two grey letters means no colour emoji font: the pickers would show codes.
  it.each(['de', 'fr', 'uk'])('draws the %s flag in colour', async (code) => {
    // Canvas text is drawn once with the fonts at hand and is not redrawn when one arrives later,
    // so pending fonts are awaited first.
    await document.fonts.ready;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.font = '48px sans-serif';
    context.textBaseline = 'top';
    context.fillText(languageFlag(code), 4, 4);
    const pixels = context.getImageData(0, 0, 64, 64).data;
    let coloured = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b, a] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!];
      // A pixel counts when it is nearly opaque and its channels lie far apart. Grey (120, 120,
      // 120) has a spread of 0 and is ignored; a red of (200, 30, 40) has a spread of 170 and
      // counts.
      if (a > 200 && Math.max(r, g, b) - Math.min(r, g, b) > 80) coloured += 1;
    }
    // Out of 4096 pixels, more than 100 must be coloured, so that a few tinted pixels at the edges
    // of a glyph do not pass for a flag.
    expect(coloured).toBeGreaterThan(100);
  });
});

describe.each(appThemeIds)('neutral buttons in the %s theme', (theme) => {
  it.each(SURFACES)('read as enabled on %s: text and icon at least 4.5:1, border at least 3:1', (surface) => {
    document.documentElement.setAttribute('data-theme', theme);
    const root = mountButtons();
    const probe = root.querySelector<HTMLElement>(`[data-surface="${surface}"]`)!;
    const back = getComputedStyle(probe).backgroundColor;
    const button = probe.querySelector<HTMLElement>('.btn')!;
    const style = getComputedStyle(button);
    const icon = getComputedStyle(button.querySelector('svg')!);
    // When the computed stroke is a keyword rather than a colour, there is nothing to measure in
    // it, and the button's text colour stands in for the icon's.
    const iconStroke = icon.stroke === 'currentcolor' || icon.stroke === 'none' ? style.color : icon.stroke;
    expect(contrast(style.color, back)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(iconStroke, back)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(style.borderTopColor, back)).toBeGreaterThanOrEqual(3);
  });
});
