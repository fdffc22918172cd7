/*
 * Checks which words textRuns marks as addresses, and that mayHoldAddress tells text worth
 * searching from text that is not. The helper keeps just the address runs, so a case lists the
 * addresses it expects.
 */
import { describe, expect, it } from 'vitest';
import { mayHoldAddress, textRuns } from './free-text';

const addresses = (text: string): string[] => textRuns(text).filter((run) => run.address).map((run) => run.text);

describe('textRuns', () => {
  it.each([
    ['Report at https://git.example.org/plattform/migrationsberichte/2023/abschlussberichtQ4.pdf.', ['https://git.example.org/plattform/migrationsberichte/2023/abschlussberichtQ4.pdf']],
    ['Mail anneliese.brandt-okonkwo@mail.test, or call.', ['anneliese.brandt-okonkwo@mail.test']],
    ['(see www.example.org/cv)', ['www.example.org/cv']],
    ['Code on git.example.org/team/tool and „docs.example.de/a“.', ['git.example.org/team/tool', 'docs.example.de/a']],
    // Not addresses: a handle, a unit, a sentence with a slash, a version.
    ['Ask @anna about km/h and/or v1.2 of it.', []],
    ['', []],
  ])('%s', (text, found) => {
    expect(addresses(text)).toEqual(found);
    expect(textRuns(text).map((run) => run.text).join('')).toBe(text);
  });

  it('reads the longest text a profile holds, of marks that open a word, word by word', () => {
    // The first word is 19,980 opening marks, all taken as its lead, so its core is empty and it
    // stays plain.
    const text = `${'("'.repeat(9_990)} a@b.de`;
    expect(addresses(text)).toEqual(['a@b.de']);
  });

  it('leaves text without "@", "/" or "www." unsearched', () => {
    expect(mayHoldAddress('Led a team of twelve through a rewrite.')).toBe(false);
    expect(mayHoldAddress('Mail me at a@b.de')).toBe(true);
  });
});
