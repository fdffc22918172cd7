/*
 * Checks how dictionary loads are applied and which notices they raise, with the host replaced by
 * requests that the test settles by hand. Each refresh leaves an entry in a pending list, and the
 * test answers or fails entries in whatever order the case needs, then awaits the refresh. The
 * first group covers overlapping, refused and malformed answers; the second covers the wording of
 * fallback warnings.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { localizeText, resolveLocalization, type LocalizationCategory } from '../../../common/i18n';
import { errorResult, okResult, warningResult, type ServiceResult } from '../../../common/service-result';
import { createLocalization } from './localization';
import { loadAllEditorDictionaries } from './page-catalogue';

// Notices are worded over the page's copy as it stands once every locale's texts are here.
beforeAll(loadAllEditorDictionaries);

/**
 * A request held open until the test settles it: answering resolves it with a host reply, failing
 * rejects it as if no reply came.
 */
interface Pending {
  category: LocalizationCategory;
  code: string;
  answer: (reply: ServiceResult<unknown> | undefined) => void;
  fail: (reason: unknown) => void;
}

const setup = (editorLocale = 'en', templateLocale = 'en') => {
  // Entries stand in the order the requests were made, across both categories, so an index picks a
  // request and not a category.
  const pending: Pending[] = [];
  const notices: { message: string; type: string }[] = [];
  // The getters below read this object at call time, so a test can switch a locale while a load is
  // under way.
  const locales = { editor: editorLocale, template: templateLocale };
  const localization = createLocalization({
    request: (category, code) =>
      new Promise((answer, fail) => {
        // A promise's executor runs at once, and a load sends its request before its first await,
        // so the entry is there as soon as the refresh call returns.
        pending.push({ category, code, answer, fail });
      }),
    editorLocale: () => locales.editor,
    templateLocale: () => locales.template,
    notify: (message, type) => notices.push({ message, type }),
  });
  return { localization, pending, notices, locales };
};

/**
 * Holds a row for each category, so a text that landed in the wrong dictionary would show up in
 * the other one's lookup.
 */
const dictionary = (text: string) => ({ 'editor.panel.profile': text, 'template.skills': text });

describe('dictionary loads', () => {
  it('applies only the newest request of a category, whatever the order of arrival', async () => {
    const { localization, pending, notices } = setup();
    const de = localization.refreshEditorLocalization('de');
    const fr = localization.refreshEditorLocalization('fr');
    pending[1]!.answer(okResult(dictionary('FR')));
    await fr;
    // The French request raised the ticket to 2, so this answer, holding ticket 1, is dropped on
    // arrival.
    pending[0]!.answer(okResult(dictionary('DE')));
    await de;

    expect(localization.tEditor('editor.panel.profile', 'Profile')).toBe('FR');
    expect(localization.currentEditorLocale.value).toBe('fr');
    expect(notices).toEqual([]);
  });

  it('drops a stale failure without a notice', async () => {
    const { localization, pending, notices } = setup();
    const first = localization.refreshEditorLocalization('de');
    const second = localization.refreshEditorLocalization('fr');
    // The ticket is compared before the result is looked at, which is why an outdated error raises
    // no notice.
    pending[0]!.answer(errorResult('BROKEN', 'broken'));
    pending[1]!.answer(okResult(dictionary('FR')));
    await Promise.all([first, second]);
    expect(notices).toEqual([]);
    expect(localization.tEditor('editor.panel.profile')).toBe('FR');
  });

  it('keeps the two categories apart', async () => {
    const { localization, pending } = setup();
    const editor = localization.refreshEditorLocalization('de');
    // Tickets are counted per category; with one shared counter this request would make the
    // editor's answer above outdated.
    const template = localization.refreshTemplateLocalization('fr');
    pending[0]!.answer(okResult(dictionary('DE')));
    pending[1]!.answer(okResult(dictionary('FR')));
    await Promise.all([editor, template]);
    expect(localization.tEditor('editor.panel.profile')).toBe('DE');
    expect(localization.tTemplate('template.skills')).toBe('FR');
    expect(localization.currentTemplateLocale.value).toBe('fr');
  });

  it('asks with the normalised code and falls back to the current locales', async () => {
    const { localization, pending, locales } = setup();
    locales.editor = 'pt-PT';
    locales.template = ' HR ';
    // These loads are never answered, as only the requested codes matter here.
    void localization.refreshEditorLocalization(' PT-BR ');
    // An empty text is still an argument, so the current locale is not used and normalising gives
    // "en"; only a missing argument takes the default, here "pt-pt".
    void localization.refreshEditorLocalization('');
    void localization.refreshEditorLocalization();
    void localization.refreshTemplateLocalization();
    expect(pending.map(({ category, code }) => `${category}:${code}`)).toEqual([
      'editor:pt-br',
      'editor:en',
      'editor:pt-pt',
      'template:hr',
    ]);
  });

  it('keeps the held dictionary and reports an answer that is not ok', async () => {
    const { localization, pending, notices } = setup();
    const first = localization.refreshEditorLocalization('de');
    pending[0]!.answer(okResult(dictionary('DE')));
    await first;
    const second = localization.refreshEditorLocalization('fr');
    pending[1]!.answer(errorResult('LOCALIZATION_CATEGORY_INVALID', 'invalid localization category'));
    await second;
    const template = localization.refreshTemplateLocalization('fr');
    // A missing reply takes the same path as an error result: anything without ok set to true
    // keeps the held dictionary and raises an error notice.
    pending[2]!.answer(undefined);
    await template;

    expect(localization.tEditor('editor.panel.profile')).toBe('DE');
    expect(localization.currentEditorLocale.value).toBe('de');
    expect(notices).toEqual([
      { message: 'Failed to load editor localization.', type: 'error' },
      { message: 'Failed to load template localization.', type: 'error' },
    ]);
  });

  // One value that is not a text discards the whole record, not just its row, so the valid profile
  // text is lost as well.
  it.each([
    ['a record holding a number', { 'editor.panel.profile': 'X', 'editor.count': 3 }],
    ['a list', ['X']],
    ['no data', null],
  ])('accepts %s as an empty dictionary, so call defaults show', async (_case, data) => {
    const { localization, pending, notices } = setup();
    const first = localization.refreshEditorLocalization('de');
    pending[0]!.answer(okResult(dictionary('DE')));
    await first;
    const second = localization.refreshEditorLocalization('fr');
    pending[1]!.answer(okResult(data));
    await second;
    // The German texts do not linger: an accepted answer replaces the dictionary even when its
    // data is unusable, and the locale moves on to French.
    expect(localization.editorTranslations.value).toEqual({});
    expect(localization.tEditor('editor.panel.profile', 'Profile')).toBe('Profile');
    expect(localization.currentEditorLocale.value).toBe('fr');
    expect(notices).toEqual([]);
  });

  it('changes nothing and says nothing when the request itself fails', async () => {
    const { localization, pending, notices } = setup();
    const first = localization.refreshEditorLocalization('de');
    pending[0]!.answer(okResult(dictionary('DE')));
    await first;
    const second = localization.refreshEditorLocalization('fr');
    // A rejection ends the load before any state is written. The refresh still resolves, so
    // callers need no catch of their own.
    pending[1]!.fail(new Error('IPC request denied.'));
    await expect(second).resolves.toBeUndefined();
    expect(localization.tEditor('editor.panel.profile')).toBe('DE');
    expect(localization.currentEditorLocale.value).toBe('de');
    expect(notices).toEqual([]);
  });

  it('is usable with the bridge missing: a synchronous throw is a failed request', async () => {
    const notices: string[] = [];
    const localization = createLocalization({
      // Throws before any promise exists; the call sits inside the load's try block, so it is
      // handled just like a rejection.
      request: () => {
        throw new Error('The VitaNook bridge is not available.');
      },
      editorLocale: () => 'en',
      templateLocale: () => 'en',
      notify: (message) => notices.push(message),
    });
    await expect(localization.refreshEditorLocalization('de')).resolves.toBeUndefined();
    expect(localization.tEditor('editor.panel.profile', 'Profile')).toBe('Profile');
    expect(notices).toEqual([]);
  });
});

describe('fallback notices', () => {
  it('names the résumé locale the host lacks, with the English dictionary applied', async () => {
    const { localization, pending, notices } = setup();
    const load = localization.refreshTemplateLocalization('hi');
    // The answer comes from the shared resolver and the real catalogue, so this also checks that
    // its warning code is one the notices know.
    pending[0]!.answer(resolveLocalization(pending[0]!.code, 'template'));
    await load;
    expect(notices).toEqual([{ message: 'Template localization for "hi" is unavailable. Using "en".', type: 'warning' }]);
    // Compared with the catalogue's own English row, so rewording that text does not break the
    // test.
    expect(localization.tTemplate('template.skills', 'Skills')).toBe(localizeText('en', 'template', 'template.skills'));
    // The locale kept is the one asked for, not the "en" whose texts were applied.
    expect(localization.currentTemplateLocale.value).toBe('hi');
  });

  it('names an unknown editor locale from the settings, normalised', async () => {
    const { localization, pending, notices } = setup();
    // Trimmed and lowercased before the request; the notice below shows that same code, not the
    // raw setting.
    const load = localization.refreshEditorLocalization(' XX-Test ');
    pending[0]!.answer(resolveLocalization(pending[0]!.code, 'editor'));
    await load;
    expect(notices).toEqual([
      { message: 'Editor localization for "xx-test" is unavailable. Using "en".', type: 'warning' },
    ]);
  });

  it.each([
    ['editor', 'Editor localization is unavailable. Some texts may appear untranslated.'],
    ['template', 'Template localization is unavailable. Some texts may appear untranslated.'],
  ] as const)('words any other %s warning as the empty fallback', async (category, message) => {
    const { localization, pending, notices } = setup();
    const load =
      category === 'editor' ? localization.refreshEditorLocalization('de') : localization.refreshTemplateLocalization('de');
    // A warning still counts as an answer: its data, an empty record, is applied before the notice
    // goes out.
    pending[0]!.answer(
      warningResult('no localization files found, empty localization applied', {}, {
        code: 'LOCALIZATION_FALLBACK_EMPTY',
        message: 'No localization file was found. Empty localization was applied.',
      }),
    );
    await load;
    expect(notices).toEqual([{ message, type: 'warning' }]);
  });

  it('words a notice in the editor locale current when the answer arrives', async () => {
    const { localization, pending, notices, locales } = setup('en');
    const load = localization.refreshTemplateLocalization('hi');
    // Switched after the request but before the answer: the wording locale is read only when the
    // notice is built, so German is expected.
    locales.editor = 'de';
    pending[0]!.answer(resolveLocalization('hi', 'template'));
    await load;
    const expected = localizeText('de', 'editor', 'editor.localization.templateFallbackApplied', '', {
      locale: 'hi',
      fallbackLocale: 'en',
    });
    expect(notices[0]!.message).toBe(expected);
  });
});
