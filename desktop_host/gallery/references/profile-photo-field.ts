// Which field of a stored profile names its photo: the first non-empty one of these, in the
// order the profile reader takes them (older versions stored the name under the others).
const PHOTO_FIELDS = ['photoFileName', 'globalPhotoFileName', 'photo'] as const;

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The document with its photo renamed from `source` to `target` (its crop and every other
 * field untouched), or null when its photo is another file or none.
 */
export const withRenamedPhoto = (document: unknown, source: string, target: string): JsonRecord | null => {
  if (!isRecord(document) || !Object.hasOwn(document, 'personal')) return null;
  const personal = document.personal;
  if (!isRecord(personal)) return null;
  const key = PHOTO_FIELDS.find((name) => {
    const value = Object.hasOwn(personal, name) ? personal[name] : undefined;
    return typeof value === 'string' && value !== '';
  });
  if (!key || personal[key] !== source) return null;
  return { ...document, personal: { ...personal, [key]: target } };
};
