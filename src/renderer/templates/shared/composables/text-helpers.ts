// Text helpers every template uses for labels, ratings, dates and one-line entries. They take
// what the open document holds, which the editors write unchecked, so every input is loose.
import { UNCATEGORIZED_CATEGORY } from '../../../../../common/cvdata/constants';
import { formatCalendarDate, isInvalidFormattedDate } from './date-format';

export const DEFAULT_SEPARATOR = ' · ';
export const RANGE_SEPARATOR = ' - ';
export const DEFAULT_PRESENT_LABEL = 'Present';

const MAX_RATING = 10;
/**
 * Percentage for an unrated skill. It is already on the meter's scale, so it must not be
 * multiplied by ten like a rating.
 */
const UNRATED_METER_LEVEL = 80;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Non-text is not converted: the number 42 gives the empty text, not "42".
 */
export const trimText = (text: unknown): string => (typeof text === 'string' ? text.trim() : '');

/**
 * Trimming comes before the blank check, so a part of spaces leaves no stray separator behind.
 * Non-texts drop out the same way.
 */
export const joinNonEmpty = (parts: readonly unknown[], separator: string = DEFAULT_SEPARATOR): string =>
  parts
    .map(trimText)
    .filter((part) => part !== '')
    .join(separator);

/** A skill given as plain text is its own label. */
export const getSkillLabel = (skill: unknown): string => {
  if (typeof skill === 'string') return skill;
  const label = isRecord(skill) ? skill.label : undefined;
  return typeof label === 'string' ? label : '';
};

export const getTrimmedSkillLabel = (skill: unknown): string => getSkillLabel(skill).trim();

/** 0 (unrated) for a plain-text skill and for anything not above 0; at most 10. */
export const getSkillRating = (skill: unknown): number => {
  const rating = isRecord(skill) ? skill.rating : undefined;
  // NaN needs its own check: it is of type number and `NaN <= 0` is false, so it would otherwise
  // pass through `Math.min` as NaN.
  if (typeof rating !== 'number' || Number.isNaN(rating) || rating <= 0) return 0;
  return Math.min(rating, MAX_RATING);
};

export const getSkillMeterLevel = (skill: unknown): string => {
  const rating = getSkillRating(skill);
  // Ratings run to 10, so times ten gives per cent: 4.5 becomes "45%", and 12, capped at 10
  // before, becomes "100%".
  const level = rating === 0 ? UNRATED_METER_LEVEL : rating * 10;
  return `${Math.min(100, Math.max(0, level))}%`;
};

export const formatSkillCategory = (category: unknown): string =>
  typeof category === 'string' && category !== UNCATEGORIZED_CATEGORY ? category : '';

/**
 * Fixes the pattern once and returns the formatter for it. Text the date formatter rejects is
 * returned as typed, so "summer 2019" survives both patterns.
 */
const formatWith = (pattern: string) => (date: unknown): string => {
  const text = trimText(date);
  if (text === '') return '';
  const formatted = formatCalendarDate(text, pattern);
  return isInvalidFormattedDate(formatted) ? text : formatted;
};

export const formatMonthYear: (date: unknown) => string = formatWith('MMM YYYY');

export const formatYear: (date: unknown) => string = formatWith('YYYY');

export interface DateRangeOptions {
  readonly yearOnly?: boolean;
  readonly isCurrent?: boolean;
  readonly presentLabel?: string;
}

export const formatDateRange = (start: unknown, end: unknown, options: DateRangeOptions = {}): string => {
  const format = options.yearOnly ? formatYear : formatMonthYear;
  // `||` rather than `??`, so that a label of spaces, trimmed to the empty text, also falls back
  // to the default.
  const until = options.isCurrent ? trimText(options.presentLabel) || DEFAULT_PRESENT_LABEL : format(end);
  return joinNonEmpty([format(start), until], RANGE_SEPARATOR);
};

/**
 * An entry that is no record yields undefined, which `joinNonEmpty` then drops, so the line
 * formatters never throw on a null entry.
 */
const field = (entry: unknown, name: string): unknown => (isRecord(entry) ? entry[name] : undefined);

export const formatLanguageLine = (entry: unknown): string =>
  joinNonEmpty([field(entry, 'language'), field(entry, 'proficiency')], RANGE_SEPARATOR);

/**
 * The year is formatted before joining, so a blank `finished` is dropped: "Uni" alone shows
 * without a separator.
 */
export const formatEducationLine = (entry: unknown): string =>
  joinNonEmpty([field(entry, 'organization'), formatYear(field(entry, 'finished'))], DEFAULT_SEPARATOR);

export const formatCertificationLine = (entry: unknown): string =>
  joinNonEmpty([field(entry, 'title'), field(entry, 'author')], RANGE_SEPARATOR);
