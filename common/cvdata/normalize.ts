// Turns any parsed JSON value into a complete document of the current shape. Both processes
// run it; they differ only in the options they pass.
import { normalizePhotoCrop } from '../photo/crop';
import { CURRENT_CV_VERSION, DEFAULT_ACCENT, DEFAULT_LOCALE, DEFAULT_TEMPLATE } from './constants';
import { cutText, field, recordView, textView, type JsonRecord } from './json';
import { normalizeWorkExperience, recordList, skillGroupList, skillList } from './normalize-lists';
import type { CVData, CvPersonal, CvTemplateSettings, NegativusMode, NormalizeCvDataOptions } from './types';

/**
 * Lower case only, because accentOf lower-cases the text before testing it. Exactly six digits are
 * needed, so a short form such as "#abc" ends in the default accent.
 */
const ACCENT_PATTERN = /^#[0-9a-f]{6}$/;

/**
 * Map lookup converts nothing: the number 1 gives 'semi', but the text '1' or the value true finds
 * no entry and templateSettingsOf turns it into 'off'.
 */
const NEGATIVUS_BY_VALUE = new Map<unknown, NegativusMode>([
  ['off', 'off'],
  [0, 'off'],
  ['semi', 'semi'],
  [1, 'semi'],
  ['full', 'full'],
  [2, 'full'],
]);

// Entries made of texts only, their fields in writing order.
const LANGUAGE_FIELDS = ['language', 'proficiency'] as const;
/**
 * Without `as const` these keys would widen to string, and the record textEntry returns would no
 * longer fit the entry types.
 */
const REFERENCE_FIELDS = ['name', 'title', 'company', 'email', 'phone'] as const;
const CERTIFICATION_FIELDS = ['title', 'author', 'description'] as const;
const EDUCATION_FIELDS = ['title', 'organization', 'description', 'finished'] as const;

/**
 * Every listed key is written, even when the entry lacks it, and keys outside the list are
 * dropped.
 */
const textEntry =
  <K extends string>(fields: readonly K[]) =>
  (entry: JsonRecord): Record<K, string> =>
    Object.fromEntries(fields.map((key) => [key, textView(field(entry, key))])) as Record<K, string>;

/**
 * Skips only the empty string. A single space counts as found, so callers that want blanks passed
 * over must trim first.
 */
const firstNonEmpty = (...candidates: string[]): string => candidates.find((text) => text !== '') ?? '';

const trimmedText = (value: unknown): string => textView(value).trim();

// Lower-casing can lengthen a text ("İ" becomes two units), so the limit is applied again.
const lowerText = (value: unknown): string => cutText(trimmedText(value).toLowerCase()).trim();

/**
 * A blank text trims to '' and passes the choice on: { meta: { version: ' ' }, version: '1.2.0' }
 * gives '1.2.0'. The form isn't checked here, so a text such as 'abc' is kept.
 */
const versionOf = (root: JsonRecord, meta: JsonRecord, options: NormalizeCvDataOptions): string =>
  firstNonEmpty(
    trimmedText(field(meta, 'version')),
    trimmedText(field(root, 'version')),
    trimmedText(options.defaultVersion),
    CURRENT_CV_VERSION,
  );

const accentOf = (root: JsonRecord, settings: JsonRecord): string => {
  const own = field(settings, 'accent');
  // The root accent is read only when the settings hold none. An own accent that is malformed
  // leads to the default, not to the root one.
  const accent = own === undefined || own === null ? field(root, 'accent') : own;
  if (typeof accent !== 'string') return DEFAULT_ACCENT;
  const lowered = accent.trim().toLowerCase();
  return ACCENT_PATTERN.test(lowered) ? lowered : DEFAULT_ACCENT;
};

/**
 * Locale is trimmed and lower-cased, so 'EN ' becomes 'en', while template keeps its case and is
 * never looked up at the root.
 */
const templateSettingsOf = (
  root: JsonRecord,
  settings: JsonRecord,
  options: NormalizeCvDataOptions,
): CvTemplateSettings => ({
  locale: firstNonEmpty(lowerText(field(settings, 'locale')), lowerText(field(root, 'locale')), DEFAULT_LOCALE),
  accent: accentOf(root, settings),
  template: firstNonEmpty(trimmedText(field(settings, 'template')), trimmedText(options.defaultTemplate), DEFAULT_TEMPLATE),
  negativus: NEGATIVUS_BY_VALUE.get(field(settings, 'negativus')) ?? 'off',
});

/**
 * The photo name comes from the first non-empty of three keys and is written under photoFileName
 * alone, which is read first on the next pass. The photoCrop key is left out altogether when there
 * is no crop.
 */
const personalOf = (personal: JsonRecord): CvPersonal => {
  const contact = recordView(field(personal, 'contact'));
  const social = recordView(field(contact, 'social'));
  const photoCrop = normalizePhotoCrop(field(personal, 'photoCrop'));
  return {
    name: textView(field(personal, 'name')),
    title: textView(field(personal, 'title')),
    quote: textView(field(personal, 'quote')),
    summary: textView(field(personal, 'summary')),
    core: skillList(field(personal, 'core')),
    photoFileName: firstNonEmpty(
      textView(field(personal, 'photoFileName')),
      textView(field(personal, 'globalPhotoFileName')),
      textView(field(personal, 'photo')),
    ),
    ...(photoCrop ? { photoCrop } : {}),
    contact: {
      phone: textView(field(contact, 'phone')),
      email: textView(field(contact, 'email')),
      location: textView(field(contact, 'location')),
      social: {
        linkedIn: textView(field(social, 'linkedIn')),
        website: textView(field(social, 'website')),
      },
    },
  };
};

/**
 * Values found at the root move into meta and templateSettings, where they are read first, so the
 * result can be passed in again unchanged. Options only fill gaps and never replace a usable
 * value.
 */
export const normalizeCvData = (value: unknown, options: NormalizeCvDataOptions = {}): CVData => {
  const root = recordView(value);
  return {
    meta: { version: versionOf(root, recordView(field(root, 'meta')), options) },
    templateSettings: templateSettingsOf(root, recordView(field(root, 'templateSettings')), options),
    personal: personalOf(recordView(field(root, 'personal'))),
    skills: skillGroupList(field(root, 'skills')),
    languages: recordList(field(root, 'languages'), textEntry(LANGUAGE_FIELDS)),
    workExperience: normalizeWorkExperience(field(root, 'workExperience')),
    references: recordList(field(root, 'references'), textEntry(REFERENCE_FIELDS)),
    certifications: recordList(field(root, 'certifications'), textEntry(CERTIFICATION_FIELDS)),
    education: recordList(field(root, 'education'), textEntry(EDUCATION_FIELDS)),
  };
};
