export { ACCENT_VARIABLE, buildTemplateColorStyle, invertColor, type TemplateColorStyle } from './color-style';
export { parseRgbColor, type RgbColor } from './parse-color';
