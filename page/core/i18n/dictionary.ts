// What the page accepts as a dictionary from the host: a record of texts and nothing else.
import type { UiDictionary } from '../../../common/i18n';

/** A non-null object, not a list, whose every own value is a text; an empty record passes. */
export const isStringDictionary = (value: unknown): value is UiDictionary =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((entry) => typeof entry === 'string');
