/*
 * Describes, case by case, how any value becomes a complete profile document. The normaliser never
 * refuses: wrong kinds turn into defaults, old field names and forms are translated, and texts and
 * lists are cut to their limits. The groups go from the whole document through version, template
 * settings and personal data to skills and the other lists. Small helpers wrap a value in its
 * section and pick out the part under test, so each row shows just the input and its result.
 */
import { describe, expect, it } from 'vitest';
import { defaultCvData } from './defaults';
import { normalizeCvData } from './normalize';

/**
 * Repeats `MAX_TEXT_LENGTH` as a plain number, so a change to the constant makes the limit tests
 * fail instead of moving along with it.
 */
const LIMIT = 20000;
/**
 * The result has exactly `length` code units only when `unit` is a single one, as 'a' and 'İ' are.
 */
const long = (length: number, unit = 'a'): string => unit.repeat(length);

describe('normalizeCvData: whole document', () => {
  // A list is also no document, although `typeof` calls it an object.
  it.each([null, [], 7, 'text', true, undefined])('reads %j as the default document', (value) => {
    expect(normalizeCvData(value)).toEqual(defaultCvData);
  });

  // Both options are trimmed before use, and they apply even when there is no record to read.
  it('fills version and template of a non-record from the options', () => {
    const document = normalizeCvData(null, { defaultVersion: ' 1.1.2 ', defaultTemplate: ' bento ' });
    expect(document.meta.version).toBe('1.1.2');
    expect(document.templateSettings.template).toBe('bento');
  });

  it('writes the fields in the fixed order, with no unknown or legacy field left', () => {
    // Fields are given out of order and mixed with old ones: the root `version` loses to the one
    // in `meta`, `photo` becomes `photoFileName`, and `responsabilities` moves to the current
    // spelling. `zoom`, `note` and the other extras must vanish.
    const document = normalizeCvData({
      zzz: 1,
      education: [{ finished: '2020', extra: true }],
      version: '1.1.0',
      personal: { photo: 'a.png', photoCrop: { height: 1, width: 1, y: 0, x: 0, zoom: 2 }, unknown: 1 },
      workExperience: [{ responsabilities: ['r'] }],
      meta: { version: '1.2.0', note: 'x' },
    });
    // Compares text because `toEqual` ignores key order, and a changed order would alter the
    // stored JSON of a profile whose content is the same.
    expect(JSON.stringify(document)).toBe(
      JSON.stringify({
        meta: { version: '1.2.0' },
        templateSettings: { locale: 'en', accent: '#800000', template: 'classic', negativus: 'off' },
        personal: {
          name: '',
          title: '',
          quote: '',
          summary: '',
          core: [],
          photoFileName: 'a.png',
          photoCrop: { x: 0, y: 0, width: 1, height: 1 },
          contact: { phone: '', email: '', location: '', social: { linkedIn: '', website: '' } },
        },
        skills: [{ category: 'uncategorized', skills: [] }],
        languages: [],
        workExperience: [
          {
            company: '',
            title: '',
            startDate: '',
            endDate: '',
            isCurrent: false,
            location: '',
            description: '',
            responsibilities: ['r'],
            achievements: [],
            technologies: [],
          },
        ],
        references: [],
        certifications: [],
        education: [{ title: '', organization: '', description: '', finished: '2020' }],
      }),
    );
  });

  it('neither changes its input nor shares a record or list with it', () => {
    // The values are already valid, so the normaliser has nothing to correct and could be tempted
    // to hand them through by reference.
    const input = {
      personal: { core: [{ label: 'a', rating: 1 }], photoCrop: { x: 0, y: 0, width: 1, height: 1 } },
      skills: [{ category: 'uncategorized', skills: [{ label: 'b', rating: 2 }] }],
      workExperience: [{ isCurrent: true, endDate: '2020', technologies: ['ts'] }],
    };
    const before = JSON.stringify(input);
    const output = normalizeCvData(input);
    expect(JSON.stringify(input)).toBe(before);
    // `not.toBe` compares identity: equal content is fine, but an edit to the output must not
    // reach the input.
    expect(output.personal.core).not.toBe(input.personal.core);
    expect(output.personal.photoCrop).not.toBe(input.personal.photoCrop);
    expect(output.skills[0]).not.toBe(input.skills[0]);
    expect(output.workExperience[0]?.technologies).not.toBe(input.workExperience[0]?.technologies);
  });

  it('ignores inherited fields and reads `__proto__` from files as a plain key', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal with this key
    // would set the prototype.
    const parsed = JSON.parse('{"__proto__": {"personal": {"name": "x"}}, "constructor": 1}') as unknown;
    expect(normalizeCvData(parsed)).toEqual(defaultCvData);
    // Here `personal` sits on the prototype, so a plain property read would find the name. Reading
    // own keys only gives the default document.
    expect(normalizeCvData(Object.create({ personal: { name: 'inherited' } }))).toEqual(defaultCvData);
  });
});

describe('normalizeCvData: version', () => {
  // The order is meta, then root, then the option, then the current version, and a blank or
  // non-text value counts as absent at each stage. Any other text is kept, even 'banana': judging
  // versions is left to the migrator.
  it.each([
    ['a trimmed meta version', { meta: { version: ' 1.2.0 ' } }, {}, '1.2.0'],
    ['any non-blank text', { meta: { version: 'banana' } }, {}, 'banana'],
    ['the root version under a blank meta version', { meta: { version: '  ' }, version: '1.1.0' }, {}, '1.1.0'],
    ['the root version under a numeric meta version', { meta: { version: 1 }, version: '1.1.0' }, {}, '1.1.0'],
    ['meta before root', { meta: { version: '1.2.0' }, version: '1.1.0' }, {}, '1.2.0'],
    ['the option when both are missing', {}, { defaultVersion: '1.1.4' }, '1.1.4'],
    ['the current version when the option is blank', {}, { defaultVersion: ' ' }, '1.3.0'],
  ])('takes %s', (_name, value, options, version) => {
    const document = normalizeCvData(value, options);
    expect(document.meta.version).toBe(version);
    // The root version is read but never written back, so the result names its version in one
    // place.
    expect(Object.hasOwn(document, 'version')).toBe(false);
  });
});

describe('normalizeCvData: template settings', () => {
  const settings = (value: unknown, options = {}) => normalizeCvData(value, options).templateSettings;

  // The accent must be # and six hex digits once trimmed. The root accent steps in when the
  // setting is null or absent, but not when it is a text that fails the pattern; that one goes
  // straight to the default.
  it.each([
    ['upper-case hex', { templateSettings: { accent: '#AABBCC' } }, '#aabbcc'],
    ['blanks around', { templateSettings: { accent: ' #123abc ' } }, '#123abc'],
    ['three digits', { templateSettings: { accent: '#abc' } }, '#800000'],
    ['a colour name', { templateSettings: { accent: 'red' } }, '#800000'],
    ['a number', { templateSettings: { accent: 0x123456 } }, '#800000'],
    ['eight digits', { templateSettings: { accent: '#12345678' } }, '#800000'],
    ['the root accent', { accent: '#00FF00' }, '#00ff00'],
    ['the root accent under null', { templateSettings: { accent: null }, accent: '#00ff00' }, '#00ff00'],
    ['not the root accent under an invalid one', { templateSettings: { accent: 'red' }, accent: '#00ff00' }, '#800000'],
  ])('accent: %s', (_name, value, accent) => {
    expect(settings(value).accent).toBe(accent);
  });

  // Unlike the accent, a locale of the wrong kind does let the root value step in: both a blank
  // text and a number fall through to it.
  it.each([
    ['trimmed and lower-cased', { templateSettings: { locale: 'PT-BR ' } }, 'pt-br'],
    ['the root locale under a blank one', { templateSettings: { locale: ' ' }, locale: 'DE' }, 'de'],
    ['the root locale under a number', { templateSettings: { locale: 3 }, locale: 'fr' }, 'fr'],
    ['en when none', { locale: '' }, 'en'],
  ])('locale: %s', (_name, value, locale) => {
    expect(settings(value).locale).toBe(locale);
  });

  it('keeps a lower-cased locale within the text limit', () => {
    // In lower case 'İ' becomes two code units, an i and a combining dot. A text of 20000 units
    // could therefore grow to 40000 if it were cut before the conversion and not after.
    expect(settings({ templateSettings: { locale: long(LIMIT, 'İ') } }).locale.length).toBeLessThanOrEqual(LIMIT);
  });

  // An empty or non-text template takes the option, and a blank option in turn gives way to
  // `classic`, so the field is never empty.
  it.each([
    ['trimmed', { templateSettings: { template: ' bento ' } }, {}, 'bento'],
    ['the default template when empty', { templateSettings: { template: ' ' } }, { defaultTemplate: 'swiss' }, 'swiss'],
    ['classic when no default', { templateSettings: { template: 5 } }, {}, 'classic'],
    ['classic when the default is blank', {}, { defaultTemplate: '  ' }, 'classic'],
  ])('template: %s', (_name, value, options, template) => {
    expect(settings(value, options).template).toBe(template);
  });

  // The numbers 0, 1 and 2 are an older form of the three modes. Matching is exact: 'SEMI', the
  // text '1' and true all read as off.
  it.each([
    ['off', 'off'],
    ['semi', 'semi'],
    ['full', 'full'],
    [0, 'off'],
    [1, 'semi'],
    [2, 'full'],
    ['SEMI', 'off'],
    [true, 'off'],
    [3, 'off'],
    ['1', 'off'],
    [null, 'off'],
  ])('negativus %j -> %s', (negativus, mode) => {
    expect(settings({ templateSettings: { negativus } }).negativus).toBe(mode);
  });
});

describe('normalizeCvData: personal', () => {
  const personal = (value: unknown) => normalizeCvData({ personal: value }).personal;

  // The first name that is a non-empty text wins, in the order shown by the rows. Blanks around it
  // stay, because trimming would change which file is meant.
  it.each([
    ['its own name', { photoFileName: 'a.webp', globalPhotoFileName: 'b.webp', photo: 'c.webp' }, 'a.webp'],
    ['the global name under an empty one', { photoFileName: '', globalPhotoFileName: 'b.webp' }, 'b.webp'],
    ['the old photo field last', { photoFileName: 7, globalPhotoFileName: '', photo: 'c.webp' }, 'c.webp'],
    ['blanks as they are', { photoFileName: ' a.webp ' }, ' a.webp '],
  ])('photoFileName: %s', (_name, value, name) => {
    expect(personal(value).photoFileName).toBe(name);
  });

  it('leaves out an invalid crop and keeps only the four fields of a valid one', () => {
    // With x 0.5 and width 0.6 the crop would end at 1.1, beyond the right edge at 1. The key must
    // be absent, not undefined, which is why `hasOwn` is used.
    expect(Object.hasOwn(personal({ photoCrop: { x: 0.5, y: 0, width: 0.6, height: 1 } }), 'photoCrop')).toBe(false);
    expect(personal({ photoCrop: { x: 0, y: 0, width: 1, height: 1, extra: 1 } }).photoCrop).toEqual({
      x: 0,
      y: 0,
      width: 1,
      height: 1,
    });
  });

  it('reads contact and social texts, defaulting the wrong kinds', () => {
    // Each text is judged alone: a wrong `phone` or `website` becomes empty while its neighbours
    // in the same record survive.
    expect(personal({ contact: { phone: 5, email: 'e', social: { linkedIn: 'l', website: [] } } }).contact).toEqual({
      phone: '',
      email: 'e',
      location: '',
      social: { linkedIn: 'l', website: '' },
    });
  });

  it.each([
    ['a text one unit too long', long(LIMIT + 1), long(LIMIT)],
    ['a text at the limit', long(LIMIT), long(LIMIT)],
    ['a text cut inside a surrogate pair', `${long(LIMIT - 1)}😀`, `${long(LIMIT - 1)}\ud83d`],
  ])('cuts %s', (_name, text, expected) => {
    expect(personal({ summary: text }).summary).toBe(expected);
  });
});

describe('normalizeCvData: skills', () => {
  const skills = (value: unknown) => normalizeCvData({ skills: value }).skills;
  // Builds groups without skills, for the cases in which only the categories and their order
  // matter.
  const groups = (...categories: string[]) => categories.map((category) => ({ category, skills: [] }));
  const categories = (value: unknown) => skills(value).map((group) => group.category);

  it('puts an empty uncategorized group in front and reads a plain-text skill', () => {
    // Every result starts with an uncategorized group; 'Tools' is not one, so an empty group is
    // added in front of it.
    expect(skills([{ category: 'Tools', skills: ['Git'] }])).toEqual([
      { category: 'uncategorized', skills: [] },
      { category: 'Tools', skills: [{ label: 'Git', rating: 0 }] },
    ]);
  });

  // Trimming comes before the comparison, so '  base ' is recognised, while the comparison itself
  // respects case and leaves 'Base' alone. A second uncategorized group is neither moved nor
  // merged.
  it.each([
    ['base with blanks becomes uncategorized and moves first', groups('a', '  base '), ['uncategorized', 'a']],
    ['only the first uncategorized group moves', groups('a', 'uncategorized', 'b', 'uncategorized'), ['uncategorized', 'a', 'b', 'uncategorized']],
    ['a blank category stays empty', groups('  '), ['uncategorized', '']],
    ['a category is trimmed', groups(' Tools '), ['uncategorized', 'Tools']],
    ['Base in capitals is an ordinary category', groups('Base'), ['uncategorized', 'Base']],
    ['no list gives the pinned group', 'skills', ['uncategorized']],
  ])('%s', (_name, value, expected) => {
    expect(categories(value)).toEqual(expected);
  });

  it('keeps at most 100 groups, the added uncategorized one included', () => {
    // None of g0 to g99 is uncategorized, so one group is added and g99 has to go: 1 + 99 = 100.
    const hundred = groups(...Array.from({ length: 100 }, (_, index) => `g${index}`));
    const once = skills(hundred);
    expect(once).toHaveLength(100);
    expect(once.map((group) => group.category)).toEqual(['uncategorized', ...hundred.slice(0, 99).map((g) => g.category)]);
    // A second pass finds the uncategorized group already in front and must change nothing, or a
    // profile would lose one more group on each save.
    expect(normalizeCvData(normalizeCvData({ skills: hundred })).skills).toEqual(once);
  });

  it('does not look for uncategorized beyond the first 100 entries', () => {
    // The uncategorized group is entry 101 and is cut before the search starts. An empty one is
    // added in its place, which pushes out g99 too.
    const value = [...groups(...Array.from({ length: 100 }, (_, index) => `g${index}`)), ...groups('uncategorized')];
    const result = categories(value);
    expect(result).toHaveLength(100);
    expect(result.slice(0, 2)).toEqual(['uncategorized', 'g0']);
  });

  // Ratings are not limited to a range: 12.5 and -1 pass, while a text or an infinite number
  // becomes 0. A record with only unknown keys is not empty, so it stays as a blank skill.
  it.each([
    ['a text rating', { label: 'a', rating: '5' }, { label: 'a', rating: 0 }],
    ['12.5 as it is', { label: 'a', rating: 12.5 }, { label: 'a', rating: 12.5 }],
    ['-1 as it is', { label: 'a', rating: -1 }, { label: 'a', rating: -1 }],
    ['an infinite rating', { label: 'a', rating: Number.POSITIVE_INFINITY }, { label: 'a', rating: 0 }],
    ['a missing label', { rating: 3 }, { label: '', rating: 3 }],
    ['only unknown keys', { level: 3 }, { label: '', rating: 0 }],
    ['a long plain text', long(LIMIT + 1), { label: long(LIMIT), rating: 0 }],
  ])('skill with %s', (_name, skill, expected) => {
    expect(normalizeCvData({ personal: { core: [skill] } }).personal.core).toEqual([expected]);
  });

  it('drops skills that are empty records, lists, numbers or null', () => {
    // Just 'kept' remains, because a plain text is the one entry that need not be a record.
    // Nothing marks where the others stood.
    expect(normalizeCvData({ personal: { core: [{}, [], 3, null, true, 'kept'] } }).personal.core).toEqual([
      { label: 'kept', rating: 0 },
    ]);
  });
});

describe('normalizeCvData: record and text lists', () => {
  const language = { language: 'German', proficiency: 'C1' };

  // The cut to 100 entries comes before the filter, so a valid entry behind 100 nulls is not
  // pulled forward. In these lists, unlike skills, a plain text such as 'German' is dropped.
  it.each([
    ['150 entries keep the first 100', Array.from({ length: 150 }, () => language), 100],
    ['100 nulls hide a later valid entry', [...Array.from({ length: 100 }, () => null), language], 0],
    ['empty records, lists and texts are dropped', [{}, [], 'German', 4, language], 1],
    ['not a list gives none', { 0: language }, 0],
  ])('%s', (_name, languages, length) => {
    expect(normalizeCvData({ languages }).languages).toHaveLength(length);
  });

  it('keeps an entry of unknown keys as empty texts', () => {
    // The filter looks for any key at all, not for a known one, so the entry is kept and its
    // fields fall back to empty texts.
    expect(normalizeCvData({ languages: [{ level: 'B2' }] }).languages).toEqual([{ language: '', proficiency: '' }]);
  });

  it('reads references, certifications and education field by field', () => {
    // Numbers are not turned into texts: `phone: 1` and `finished: 2020` both end up empty, as
    // does the null author.
    const document = normalizeCvData({
      references: [{ name: 'N', phone: 1, email: 'e' }],
      certifications: [{ title: 'T', author: null }],
      education: [{ organization: 'O', finished: 2020 }],
    });
    expect(document.references).toEqual([{ name: 'N', title: '', company: '', email: 'e', phone: '' }]);
    expect(document.certifications).toEqual([{ title: 'T', author: '', description: '' }]);
    expect(document.education).toEqual([{ title: '', organization: 'O', description: '', finished: '' }]);
  });
});
