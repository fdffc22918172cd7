// The two colour forms that inversion reads: hexadecimal and rgb()/rgba().

export interface RgbColor {
  /**
   * Whole numbers from 0 to 255, whichever form was read.
   */
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** The alpha as written, when one is given. */
  readonly alpha?: string;
}

const HEX = /^(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB_FUNCTION = /^rgba?\((.*)\)$/is;
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

const clampChannel = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));

const readChannel = (item: string): number | undefined => {
  const percent = item.endsWith('%');
  const text = percent ? item.slice(0, -1) : item;
  // Tested before converting because Number('') is 0 and Number('0x10') is 16, which would pass as
  // channels.
  if (!NUMBER.test(text)) return undefined;
  const value = Number(text);
  // An exponent such as 1e999 matches the pattern but converts to Infinity.
  if (!Number.isFinite(value)) return undefined;
  // 50% becomes 127.5 and rounds to 128; a plain 300 is held at 255.
  return clampChannel(percent ? (value * 255) / 100 : value);
};

/** "#abc", "abc", "#aabbcc" or "aabbcc" (no alpha); the text must be trimmed already. */
export const parseHexColor = (text: string): RgbColor | undefined => {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!HEX.test(digits)) return undefined;
  // Three digits are doubled one by one: "1af" becomes "11aaff", read below as 17, 170, 255.
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return {
    r: Number.parseInt(full.slice(0, 2), 16),
    g: Number.parseInt(full.slice(2, 4), 16),
    b: Number.parseInt(full.slice(4, 6), 16),
  };
};

/**
 * The pattern is anchored at both ends, so space around the function gives undefined; space inside
 * the brackets is trimmed.
 */
export const parseRgbColor = (text: string): RgbColor | undefined => {
  const match = RGB_FUNCTION.exec(text);
  if (!match) return undefined;
  const [channelPart = '', alphaPart] = match[1]!.trim().split('/');
  const channelList = channelPart.trim();
  // One comma anywhere makes commas the only separator; otherwise runs of white space separate the
  // channels.
  const items = (channelList.includes(',') ? channelList.split(',') : channelList.split(/\s+/)).map((item) => item.trim());
  if (items.length < 3) return undefined;

  const slashAlpha = alphaPart?.trim();
  // An alpha after the slash wins over a fourth item, and neither is checked as a number.
  const alpha = slashAlpha ? slashAlpha : items.length > 3 ? items[3] : undefined;
  const [r, g, b] = items.slice(0, 3).map(readChannel);
  // Compared with undefined because 0 is a valid channel.
  if (r === undefined || g === undefined || b === undefined) return undefined;
  return alpha === undefined ? { r, g, b } : { r, g, b, alpha };
};
