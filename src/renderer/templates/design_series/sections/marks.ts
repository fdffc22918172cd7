// The two small derivations the photo and the rating dots draw.

/** First letters of the first two words of the name, upper-cased; a blank name gives none. */
export const initialsOf = (name: unknown): string =>
  (typeof name === 'string' ? name : '')
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0]!)
    .join('')
    .toUpperCase();

export const RATING_DOTS = 5;
const UNRATED_DOTS = 4;

/** Lit dots out of five: an unrated skill (0 or less) lights four, else half the rating rounded up. */
export const litDots = (rating: number): number => {
  if (!(rating > 0)) return UNRATED_DOTS;
  return Math.min(RATING_DOTS, Math.max(1, Math.ceil(Math.min(rating, 10) / 2)));
};
