// Device names that some file systems refuse as a file name, with or without an extension.
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

export const RESERVED_DEVICE_NAMES: ReadonlySet<string> = new Set([
  'con',
  'prn',
  'aux',
  'nul',
  ...DIGITS.map((digit) => `com${digit}`),
  ...DIGITS.map((digit) => `lpt${digit}`),
]);
