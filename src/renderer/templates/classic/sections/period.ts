// The period line of a classic work entry: "MM/YYYY - MM/YYYY", with the present label in
// place of the end of a current position. A text that is no date counts as no date.
import { formatCalendarDate, isInvalidFormattedDate } from '../../shared/composables/date-format';
import { trimText } from '../../shared/composables/text-helpers';

const SEPARATOR = ' - ';

export const formatPeriodDate = (date: unknown): string => {
  const text = trimText(date);
  if (text === '') return '';
  const formatted = formatCalendarDate(text, 'MM/YYYY');
  return isInvalidFormattedDate(formatted) ? '' : formatted;
};

export interface PeriodEntry {
  readonly startDate?: unknown;
  readonly endDate?: unknown;
  readonly isCurrent?: unknown;
}

export const formatClassicPeriod = (entry: PeriodEntry, presentLabel: string): string => {
  const start = formatPeriodDate(entry.startDate);
  const end = entry.isCurrent === true ? presentLabel : formatPeriodDate(entry.endDate);
  if (start === '' && end === '') return '';
  return `${start}${SEPARATOR}${end}`;
};
