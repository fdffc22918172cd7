// CSS lengths in the absolute units a sheet writes, as CSS pixels (96 to the inch).
const pixelsPerUnit: Readonly<Record<string, number>> = {
  px: 1,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  pt: 96 / 72,
};

const LENGTH = /^(-?(?:\d+\.?\d*|\.\d+))(px|in|cm|mm|pt)?$/;

/** 0 for a text that is no such length (a bare number included) and for a negative one. */
export const cssLengthToPixels = (text: string | undefined): number => {
  const match = LENGTH.exec((text ?? '').trim());
  if (!match || match[2] === undefined) return 0;
  return Math.max(0, Number(match[1]) * pixelsPerUnit[match[2]]!);
};
