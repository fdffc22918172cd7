// The text lookup over the whole catalogue, as the host holds it.
import { findDictionary } from './catalogue';
import { createTextLookup } from './text';

export { fillPlaceholders, normalizeLocaleCode, type PlaceholderParams } from './text';

const lookup = createTextLookup(findDictionary);

/**
 * The whole dictionary of the locale and category, else the English one of that category,
 * else an empty record. Keys missing from the chosen dictionary are not taken from English.
 */
export const getLocaleDictionary = lookup.getLocaleDictionary;

/** The dictionary's text for the key, else the default, else the key; placeholders filled. */
export const localizeText = lookup.localizeText;
