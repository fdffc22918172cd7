/*
 * Checks that the service returns whole dictionaries for the page, one operation for the editor
 * texts and one for the template texts. Expected values come from the catalogue itself, so the
 * tests follow its wording. A missing dictionary is not an error: the reply stays ok, carries the
 * English texts and says so in a warning.
 */
import { describe, expect, it } from 'vitest';
import type { AppServices } from '../../common/channels';
import { localeDictionaries } from '../../common/i18n';
import { createLocalizationService } from './service';

const en = localeDictionaries.en;

describe('createLocalizationService', () => {
  const service = createLocalizationService();

  it('fits the operations that the channel table asks of it', () => {
    // The assignment is checked by the type checker; the keys are compared at run time as well, to
    // catch an extra operation.
    const asChannelService: AppServices['localizationService'] = service;
    expect(Object.keys(asChannelService).sort()).toEqual(['getEditorLocalization', 'getTemplateLocalization']);
  });

  it('answers the editor dictionary of the locale, else English with the fallback warning', () => {
    // A direct hit carries neither a message nor warnings.
    expect(service.getEditorLocalization('en')).toEqual({ ok: true, status: 'ok', data: en.editor });
    expect(service.getEditorLocalization('xx')).toMatchObject({
      ok: true,
      status: 'warning',
      message: 'requested locale localization missing, english fallback applied',
      data: en.editor,
      warnings: [
        {
          code: 'LOCALIZATION_FALLBACK_EN',
          message: 'Requested localization file is missing. English fallback was used.',
          details: { requestedLocale: 'xx', fallbackLocale: 'en', category: 'editor' },
        },
      ],
    });
  });

  it('answers the template dictionary of the locale, normalising the code first', () => {
    // The capitals and the trailing blank are removed first, which gives `pt-br`.
    expect(service.getTemplateLocalization('PT-BR ')).toEqual({
      ok: true,
      status: 'ok',
      data: localeDictionaries['pt-br'].template,
    });
    expect(service.getTemplateLocalization('')).toEqual({ ok: true, status: 'ok', data: en.template });
  });

  it('gives a résumé in Hindi the English template texts with the warning', () => {
    // The fallback is decided for each category, so a locale can lack the template texts whatever
    // it has for the editor.
    expect(service.getTemplateLocalization('hi')).toMatchObject({
      status: 'warning',
      data: en.template,
      warnings: [{ code: 'LOCALIZATION_FALLBACK_EN', details: { requestedLocale: 'hi', category: 'template' } }],
    });
  });

  it('takes nothing from the prototype for codes that name its members', () => {
    // A bare property lookup would find these names on any plain object; the warning shows that
    // they count as unknown locales.
    for (const locale of ['constructor', '__proto__', 'toString']) {
      expect(service.getEditorLocalization(locale).status, locale).toBe('warning');
      expect(service.getTemplateLocalization(locale).status, locale).toBe('warning');
    }
  });

  it('answers at once, with no promise', () => {
    expect(service.getEditorLocalization('en')).not.toBeInstanceOf(Promise);
  });

  it('fixes the category of each operation', () => {
    // Without this check, two undefined values would satisfy the comparison below.
    expect(localeDictionaries.fr.editor).toBeDefined();
    // `toBe` asks for the very object of the catalogue, not an equal copy.
    expect(service.getEditorLocalization('fr').data).toBe(localeDictionaries.fr.editor);
    expect(service.getTemplateLocalization('fr').data).toBe(localeDictionaries.fr.template);
  });
});
