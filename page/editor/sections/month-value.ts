// What a month field can show: a stored date of another form would be dropped by the field
// anyway; showing it empty keeps the document's text until the user picks a month.
const MONTH_PATTERN = /^\d{4}-(0[1-9]|1[0-2])$/;

export const monthFieldValue = (value: unknown): string =>
  typeof value === 'string' && MONTH_PATTERN.test(value) ? value : '';
