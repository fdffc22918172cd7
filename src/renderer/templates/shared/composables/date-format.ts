// The templates' date formatter. It reads the texts the editor stores (`YYYY-MM`) and the
// neighbouring ISO forms (`YYYY`, `YYYY-MM-DD`, with or without a time), nothing else: a text it
// cannot read formats with "NaN" in place of every field, which the callers detect.

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const ISO_DATE = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2})(?:[T ][0-9:.]+(?:Z|[+-]\d{2}:?\d{2})?)?)?)?$/;

interface CalendarMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

const readCalendarMonth = (text: string): CalendarMonth | null => {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = match[2] === undefined ? 1 : Number(match[2]);
  if (month < 1 || month > 12) return null;
  if (match[3] !== undefined) {
    const day = Number(match[3]);
    if (day < 1 || day > daysInMonth(year, month)) return null;
  }
  return { year, month };
};

const TOKENS = /YYYY|MMM|MM/g;

/** `pattern` with YYYY (year), MMM (short English month name) and MM (two-digit month) filled. */
export const formatCalendarDate = (text: string, pattern: string): string => {
  const date = readCalendarMonth(text);
  return pattern.replace(TOKENS, (token) => {
    if (!date) return 'NaN';
    if (token === 'YYYY') return String(date.year).padStart(4, '0');
    if (token === 'MMM') return SHORT_MONTHS[date.month - 1]!;
    return String(date.month).padStart(2, '0');
  });
};

export const isInvalidFormattedDate = (formatted: string): boolean => formatted.includes('NaN');
