/*
 * Calls the list rules directly, apart from the whole-document normaliser. Most cases concern work
 * experience, where entries depend on each other through the single "current" mark and where an
 * old field spelling is still read. The last test covers the rating of a skill.
 */
import { describe, expect, it } from 'vitest';
import { normalizeWorkExperience, skillList } from './normalize-lists';

describe('normalizeWorkExperience', () => {
  it('keeps the mark on the first current entry only, emptying its end date', () => {
    // B is the first entry marked true, so it takes the mark and loses '2021'. C comes later, is
    // set to false and therefore keeps '2022'.
    const entries = normalizeWorkExperience([
      { company: 'A', endDate: '2019', isCurrent: false },
      { company: 'B', endDate: '2021', isCurrent: true },
      { company: 'C', endDate: '2022', isCurrent: true },
    ]);
    expect(entries.map(({ company, endDate, isCurrent }) => ({ company, endDate, isCurrent }))).toEqual([
      { company: 'A', endDate: '2019', isCurrent: false },
      { company: 'B', endDate: '', isCurrent: true },
      { company: 'C', endDate: '2022', isCurrent: false },
    ]);
  });

  // Only the boolean true counts. A truthy value such as 1 must not empty the end date, since that
  // text would be lost.
  it.each(['true', 1, 'yes', null])('reads isCurrent %j as false and keeps the end date', (isCurrent) => {
    expect(normalizeWorkExperience([{ isCurrent, endDate: '2020' }])[0]).toMatchObject({
      isCurrent: false,
      endDate: '2020',
    });
  });

  it('does not let a dropped entry take the mark', () => {
    // Null and the empty record are filtered out before entries are built, so neither reaches the
    // code that hands out the mark.
    const entries = normalizeWorkExperience([null, {}, { company: 'B', isCurrent: true, endDate: 'x' }]);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ company: 'B', isCurrent: true, endDate: '' });
  });

  // The fallback works through `??`: absent and null lead to the old name, but a text does not,
  // and it then reads as an empty list.
  it.each([
    ['the current name', { responsibilities: ['new'], responsabilities: ['old'] }, ['new']],
    ['the legacy name when absent', { responsabilities: ['old'] }, ['old']],
    ['the legacy name under null', { responsibilities: null, responsabilities: ['old'] }, ['old']],
    ['not the legacy name under a wrong kind', { responsibilities: 'text', responsabilities: ['old'] }, []],
  ])('responsibilities from %s', (_name, entry, expected) => {
    expect(normalizeWorkExperience([entry])[0]?.responsibilities).toEqual(expected);
  });

  it('keeps only texts of the first 100 list entries, blanks included', () => {
    // The list has 105 entries. Cutting to 100 comes first and leaves the five mixed ones plus 95
    // of 'x'; dropping the number, the null and the record afterwards leaves 97 texts.
    const technologies = [' ', 'ts', 3, null, { a: 1 }, ...Array.from({ length: 100 }, () => 'x')];
    const [entry] = normalizeWorkExperience([{ technologies, achievements: 'no list' }]);
    expect(entry?.technologies).toEqual([' ', 'ts', ...Array.from({ length: 95 }, () => 'x')]);
    expect(entry?.achievements).toEqual([]);
    expect(Object.hasOwn(entry ?? {}, 'responsabilities')).toBe(false);
  });

  it('is empty for anything that is not a list', () => {
    expect(normalizeWorkExperience({ company: 'A' })).toEqual([]);
  });
});

describe('skillList', () => {
  // JSON writes -0 as 0, so a kept -0 would make the page's copy differ from the stored one.
  it('reads a rating of -0 as 0', () => {
    // `Object.is` tells 0 from -0, which `===` does not.
    expect(Object.is(skillList([{ label: 'a', rating: -0 }])[0]?.rating, 0)).toBe(true);
  });
});
