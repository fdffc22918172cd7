// The default document and its fresh copies.
import { CURRENT_CV_VERSION, DEFAULT_ACCENT, DEFAULT_LOCALE, DEFAULT_TEMPLATE, UNCATEGORIZED_CATEGORY } from './constants';
import { cloneJson } from './json';
import { normalizeCvData } from './normalize';
import type { CVData, DeepReadonly } from './types';

const deepFreeze = <T>(value: T): DeepReadonly<T> => {
  if (typeof value === 'object' && value !== null) {
    // Children are frozen before their parent, and the object is changed in place, not copied. The
    // recursion has no cycle check, so it suits tree-shaped data like the literal below.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
};

/**
 * Written out by hand, yet it has to match what the normaliser makes of an empty record, including
 * key order: the tests compare the two as JSON text. A field added to the schema must therefore be
 * added here in the same position.
 */
export const defaultCvData: DeepReadonly<CVData> = deepFreeze<CVData>({
  meta: { version: CURRENT_CV_VERSION },
  templateSettings: { locale: DEFAULT_LOCALE, accent: DEFAULT_ACCENT, template: DEFAULT_TEMPLATE, negativus: 'off' },
  personal: {
    name: '',
    title: '',
    quote: '',
    summary: '',
    core: [],
    photoFileName: '',
    contact: { phone: '', email: '', location: '', social: { linkedIn: '', website: '' } },
  },
  skills: [{ category: UNCATEGORIZED_CATEGORY, skills: [] }],
  languages: [],
  workExperience: [],
  references: [],
  certifications: [],
  education: [],
});

// The default document carries its own version, so the result is always the current one.
export const createDefaultCvData = (defaultVersion?: string): CVData =>
  normalizeCvData(cloneJson(defaultCvData), defaultVersion === undefined ? {} : { defaultVersion });
