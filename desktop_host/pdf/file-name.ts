export const PRINT_FILE_NAME_LIMIT = 120;

const FORBIDDEN = /[<>:"/\\|?*]/g;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f]/g;
const SPACES = /[ \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+/g;

/** The default file name of a PDF, without its extension. */
export const sanitizePdfFileName = (title: string): string => {
  const cleaned = title
    .trim()
    .replace(FORBIDDEN, '-')
    .replace(CONTROL, '-')
    .replace(SPACES, ' ')
    .slice(0, PRINT_FILE_NAME_LIMIT);
  return cleaned || 'resume';
};
