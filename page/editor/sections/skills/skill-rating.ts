// A rating of 0 (or less) means "no rating"; 1 to 10 is the level. Fractions stay fractions.
export const MIN_SKILL_RATING = 1;
export const MAX_SKILL_RATING = 10;

const clampRating = (value: number): number => Math.min(MAX_SKILL_RATING, Math.max(MIN_SKILL_RATING, value));

/** The field's text: empty for no rating, else the stored rating brought into 1..10. */
export const ratingFieldText = (rating: number): string => (rating > 0 ? String(clampRating(rating)) : '');

/** The rating a typed text stands for: 0 for an empty or unreadable text, else 1..10. */
export const ratingFromText = (text: string): number => {
  if (text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? clampRating(value) : 0;
};
