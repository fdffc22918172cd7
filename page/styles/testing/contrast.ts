// Colour contrast as the real browser paints it: any CSS colour is read back through a canvas,
// and a translucent colour is seen over what lies beneath it. Browser tests only.

export type Rgba = readonly [number, number, number, number];

export const channels = (color: string): Rgba => {
  const probe = document.createElement('canvas').getContext('2d')!;
  probe.fillStyle = color;
  probe.fillRect(0, 0, 1, 1);
  const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
  return [r!, g!, b!, a! / 255];
};

/** A colour laid over an opaque one. */
export const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];

const luminance = ([r, g, b]: Rgba): number => {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/** The contrast ratio of two colours, the first seen over the second (which counts as opaque). */
export const contrastOf = (fore: Rgba, back: Rgba): number => {
  const [a, b] = [luminance(over(fore, back)), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
};

export const contrast = (fore: string, back: string): number => contrastOf(channels(fore), channels(back));
