// The palettes are data in the style sheets; this reads them back to catch a theme that
// forgets a property or loses its file.
import { describe, expect, it } from 'vitest';
import { appThemeIds } from './app-themes';

// Under the test runner a style sheet imports as an empty module, so the files are read as
// files. The module name is a variable because the page's type settings know no Node modules.
type ReadFileSync = (path: URL, encoding: 'utf8') => string;
const fsModule: string = 'node:fs';
/**
 * The cast supplies the one signature used here, since an import by variable has no type of its
 * own.
 */
const { readFileSync } = (await import(/* @vite-ignore */ fsModule)) as { readFileSync: ReadFileSync };
/**
 * The closing slash matters: without it, resolving a sheet name would replace 'styles' instead of
 * going below it.
 */
const stylesDir = new URL('../../styles/', import.meta.url);
const readSheet = (name: string): string => readFileSync(new URL(name, stylesDir), 'utf8');

/**
 * The order counts too: the tests compare arrays, so a sheet must declare these 22 properties in
 * this sequence.
 */
const paletteProperties = [
  '--accent', '--on-accent', '--c-success', '--c-danger', '--c-warning', '--c-info', '--on-success', '--on-danger',
  '--on-warning', '--on-info', '--shadow-color', '--overlay', '--border', '--border-strong', '--bg', '--surface',
  '--surface-2', '--text', '--text-2', '--muted', '--control-bg', '--control-bg-hover',
];
/**
 * The twelve from '--shadow-color' to the end; the ten before it are the accent, the status
 * colours and the text colours on them.
 */
const neutralProperties = paletteProperties.slice(paletteProperties.indexOf('--shadow-color'));

/** Custom properties and colour scheme set by the first rule whose selector contains `selector`. */
const declarationsOf = (css: string, selector: string): Map<string, string> => {
  const start = css.indexOf(selector);
  // Stops with the selector's name; a start of -1 would otherwise go on to read some unrelated
  // rule.
  expect(start, `no rule for ${selector}`).toBeGreaterThanOrEqual(0);
  // The body ends at the first closing brace, so the rule must not contain nested blocks.
  const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  const declarations = new Map<string, string>();
  for (const line of body.split(';')) {
    // Only the first colon separates name from value; the others are put back, so a value such as
    // 'url(a:b)' stays whole.
    const [name, ...value] = line.split(':');
    // The text after the last semicolon is blank and is skipped here.
    if (name?.trim()) declarations.set(name.trim(), value.join(':').trim());
  }
  return declarations;
};

/**
 * The eight themes other than light and dark. The entries supply the cases for the full palettes,
 * and the keys are the set expected in the accent effects sheet.
 */
const accents: Record<string, string> = {
  nocturne: '#a9c7ff',
  supermoon: '#fff4c7',
  bloodmoon: '#ff4f2f',
  flowerblood: '#ff4fa3',
  eclipse: '#ff7a00',
  corvane: '#b85cff',
  moonglow: '#f2f7ff',
  vitanook: '#62aef7',
};

describe('editor palettes', () => {
  it('gives the root element the whole light base palette', () => {
    const base = declarationsOf(readSheet('palette.css'), ':root');
    expect([...base.keys()].filter((name) => name.startsWith('--'))).toEqual(paletteProperties);
    expect(base.get('--accent')).toBe('#3b82f6');
    expect(base.get('color-scheme')).toBe('light');
  });

  it('loads a sheet for every theme, after the base palette', () => {
    const index = readSheet('index.css');
    const imports = [...index.matchAll(/@import '([^']+)'/g)].map((match) => match[1]);
    // ':root' and an attribute selector weigh the same in CSS, so the later rule wins; a base
    // palette loaded after a theme would override it.
    expect(imports[0]).toBe('./palette.css');
    for (const id of appThemeIds) expect(imports).toContain(`./themes/${id}.css`);
  });

  it('leaves light as the base palette and gives dark only the neutrals', () => {
    const light = declarationsOf(readSheet('themes/light.css'), "[data-theme='light']");
    // Nothing but the colour scheme is set, so every colour of light comes from ':root'.
    expect([...light.keys()]).toEqual(['color-scheme']);
    expect(light.get('color-scheme')).toBe('light');

    const dark = declarationsOf(readSheet('themes/dark.css'), "[data-theme='dark']");
    expect(dark.get('color-scheme')).toBe('dark');
    // Accent and status colours are absent here and are taken over from the base palette.
    expect([...dark.keys()].filter((name) => name.startsWith('--'))).toEqual(neutralProperties);
  });

  it.each(Object.entries(accents))('%s sets all 22 properties with its accent, dark, on a gradient', (id, accent) => {
    const css = readSheet(`themes/${id}.css`);
    // The first match is used, so the palette rule must stand before the 'body' rule, whose
    // selector begins with the same text.
    const palette = declarationsOf(css, `[data-theme='${id}']`);
    expect([...palette.keys()].filter((name) => name.startsWith('--'))).toEqual(paletteProperties);
    expect(palette.get('--accent')).toBe(accent);
    expect(palette.get('color-scheme')).toBe('dark');
    expect(css).toMatch(new RegExp(`\\[data-theme='${id}'\\] body \\{\\s*background: radial-gradient\\(`));
  });

  it('lights controls in the accent colour in exactly the eight themes after dark', () => {
    const effects = readSheet('themes/accent-effects.css');
    const named = [...effects.matchAll(/\[data-theme='([^']+)'\]/g)].map((match) => match[1]);
    // Sets, because a sheet may name a theme in several rules. A missing theme fails the test as
    // much as an extra one, such as dark.
    expect(new Set(named)).toEqual(new Set(Object.keys(accents)));
  });
});
