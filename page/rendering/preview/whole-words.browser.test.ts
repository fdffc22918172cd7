// A heading whose longest word is wider than its box is set smaller until the word fits on one
// line, and takes its own size back when its text no longer needs it.
import { afterEach, describe, expect, it } from 'vitest';
import { keepWholeWords } from './whole-words';

const nextFrames = async (): Promise<void> => {
  for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
};

let host: HTMLElement | null = null;
let stop: (() => void) | null = null;

afterEach(() => {
  stop?.();
  host?.remove();
  stop = null;
  host = null;
});

const mount = (html: string): HTMLElement => {
  host = document.createElement('div');
  host.style.cssText = 'width: 120px; font: 12px sans-serif; overflow-wrap: break-word';
  host.innerHTML = html;
  document.body.append(host);
  stop = keepWholeWords(host);
  return host;
};

const lineCount = (element: Element): number => {
  const range = document.createRange();
  range.selectNodeContents(element);
  return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
};

describe('keepWholeWords', () => {
  it('sets a heading smaller until its longest word fits, and leaves other texts alone', () => {
    const root = mount('<h2 style="letter-spacing: 1px; text-transform: uppercase">Kernkompetenzen</h2><p>Kernkompetenzen</p>');
    const heading = root.querySelector('h2')!;
    expect(parseFloat(heading.style.fontSize)).toBeLessThan(18);
    expect(lineCount(heading)).toBe(1);
    expect(root.querySelector('p')!.getAttribute('style')).toBeNull();
  });

  it('keeps a heading that fits at its size, and gives the size back when the text changes', async () => {
    const root = mount('<h2>Kernkompetenzen</h2>');
    const heading = root.querySelector('h2')!;
    expect(heading.style.fontSize).not.toBe('');
    heading.textContent = 'Skills';
    await nextFrames();
    expect(heading.style.fontSize).toBe('');
    heading.textContent = 'Berufserfahrung';
    await nextFrames();
    expect(lineCount(heading)).toBe(1);
  });

  it('fits a heading again when a text beside it in its block takes its room', async () => {
    const root = mount(
      '<div class="block" style="display: flex"><h2 style="flex: 1 1 0; min-width: 0">Erfahrung</h2><span class="aside" style="flex: none"></span></div>' +
        '<div class="block"><h2>Erfahrung</h2></div>',
    );
    // A page's box keeps its size whatever its texts do.
    root.style.height = '300px';
    await nextFrames();
    const [beside, apart] = Array.from(root.querySelectorAll('h2'));
    expect(beside!.style.fontSize).toBe('');
    root.querySelector('.aside')!.textContent = 'Kernkompe';
    await nextFrames();
    expect(beside!.style.fontSize).not.toBe('');
    expect(lineCount(beside!)).toBe(1);
    expect(apart!.style.fontSize).toBe('');
  });

  it('stops at half the size: a word wider still breaks rather than vanish into tiny type', () => {
    const root = mount('<h1>Donaudampfschifffahrtsgesellschaftskapitän</h1>');
    const heading = root.querySelector('h1')!;
    // An h1 is set at twice the text's 12px.
    expect(parseFloat(heading.style.fontSize)).toBeCloseTo(12, 1);
  });
});
