// Every letter of the 19 locales' texts is drawn from a font that has it, in the editor's font
// and in a résumé page's: a missing font shows as a box, the same "no glyph" box for each.
import { beforeAll, describe, expect, it } from 'vitest';
import './index.css';
import { localeDictionaries } from '../../common/i18n';
import { localeRows } from '../../common/i18n/locale-table';
import { languageOwnName } from '../ui/language-names';

const SIZE = 48;

const catalogueText = (): string => {
  const texts: string[] = localeRows.flatMap(({ code, name }) => [name, languageOwnName(code)]);
  for (const dictionaries of Object.values(localeDictionaries)) {
    for (const dictionary of Object.values(dictionaries)) texts.push(...Object.values(dictionary as Record<string, string>));
  }
  return texts.join('');
};

const SCRIPTS = ['Latin', 'Greek', 'Cyrillic', 'Devanagari'] as const;

const lettersOf = (script: (typeof SCRIPTS)[number]): string[] => {
  const pattern = new RegExp(`\\p{Script=${script}}`, 'u');
  return [...new Set(catalogueText())].filter((char) => pattern.test(char)).sort();
};

// The alpha channel of one character drawn alone.
const drawOne = (fontFamily: string, char: string): Uint8ClampedArray => {
  const canvas = document.createElement('canvas');
  canvas.width = SIZE * 2;
  canvas.height = SIZE * 2;
  const context = canvas.getContext('2d')!;
  context.font = `${SIZE}px ${fontFamily}`;
  context.textBaseline = 'top';
  context.fillText(char, SIZE / 2, SIZE / 4);
  return context.getImageData(0, 0, canvas.width, canvas.height).data.filter((_, index) => index % 4 === 3);
};

const sameInk = (a: Uint8ClampedArray, b: Uint8ClampedArray) => a.every((value, index) => value === b[index]);

const fontOf = (className: string): string => {
  const probe = document.createElement('div');
  probe.className = className;
  document.body.append(probe);
  const family = getComputedStyle(probe).fontFamily;
  probe.remove();
  return family;
};

describe.each([
  ['the editor', ''],
  ['a résumé page', 'page-frame'],
])('letters of every locale in %s', (_where, className) => {
  let family = '';
  let box: Uint8ClampedArray = new Uint8ClampedArray();
  beforeAll(async () => {
    await document.fonts.ready;
    family = fontOf(className);
    // Unassigned code points: no font has them, so they show the box.
    box = drawOne(family, '\u0378');
    expect(sameInk(box, drawOne(family, '\u{10FFFD}'))).toBe(true);
    expect(box.some((alpha) => alpha > 0)).toBe(true);
  });

  it.each(SCRIPTS)('draws %s as glyphs, not as boxes', (script) => {
    const letters = lettersOf(script);
    expect(letters.length).toBeGreaterThan(script === 'Latin' ? 52 : 20);
    const boxed = letters.filter((char) => sameInk(drawOne(family, char), box));
    expect(boxed.join(' ')).toBe('');
  });
});
