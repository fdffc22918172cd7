/*
 * Checks the two profile lists against a real store filled with a prepared document. Each case
 * changes a default document, opens it through `activateProfile` and reads the computed lists that
 * come back.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDefaultCvData } from '../../../../../common/cvdata';
import { useCvStore } from '../../../../../page/core/stores/cv';
import { useCoreSkillLabels, useLanguageLines } from './use-profile-lists';

describe('useProfileLists', () => {
  beforeEach(() => {
    // A fresh Pinia for each case keeps one test's open profile out of the next; it must be active
    // before `useCvStore` is called.
    setActivePinia(createPinia());
  });

  it('lists the trimmed core-skill labels without blanks, in profile order', () => {
    const document = createDefaultCvData();
    document.personal.core = [
      { label: ' Leadership ', rating: 3 },
      { label: '  ', rating: 0 },
      'Planning' as never,
      { label: 'Budgets', rating: 0 },
    ];
    useCvStore().activateProfile('a.json', document);
    const labels = useCoreSkillLabels();
    expect(labels.value).toEqual(['Leadership', 'Planning', 'Budgets']);

    // The edit goes through the store's reactive state, and the list obtained before it must
    // follow without a second call.
    useCvStore().cvData.personal.core.splice(0, 1);
    expect(labels.value).toEqual(['Planning', 'Budgets']);
  });

  it('lists one line per language, dropping entries with nothing to show', () => {
    const document = createDefaultCvData();
    document.languages = [
      { language: 'German', proficiency: 'native' },
      { language: ' ', proficiency: '' },
      { language: '', proficiency: 'B2' },
    ];
    useCvStore().activateProfile('a.json', document);
    expect(useLanguageLines().value).toEqual(['German - native', 'B2']);
  });

  it('reads missing lists as empty', () => {
    // The casts allow two kinds of damage the types forbid: one list missing altogether, the other
    // null.
    const document = createDefaultCvData() as unknown as Record<string, unknown>;
    delete document.languages;
    (document.personal as Record<string, unknown>).core = null;
    useCvStore().activateProfile('a.json', document as never);
    expect(useCoreSkillLabels().value).toEqual([]);
    expect(useLanguageLines().value).toEqual([]);
  });
});
