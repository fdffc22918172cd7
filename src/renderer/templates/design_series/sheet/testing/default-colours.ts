// The design defaults and the default accent as the engine reports computed colours.
export const ACCENT = 'rgb(128, 0, 0)';
export const PAPER = 'rgb(255, 255, 255)';
export const INK = 'rgb(22, 24, 29)';
export const MUTED = 'rgb(96, 101, 111)';
export const SOFT = 'rgb(244, 245, 248)';
export const LINE = 'rgb(217, 220, 227)';
export const INVERSE = 'rgb(255, 255, 255)';
export const INVERSE_MUTED = 'rgb(214, 214, 214)';
export const TRANSPARENT = 'rgba(0, 0, 0, 0)';
