// The five tab icons: 24 px line drawings in the current text colour.
import { lineIcon, type LineIconLook } from '../../ui/icons/line-icon';

const tabLine: LineIconLook = { size: 24, strokeWidth: 1.8, roundJoins: true };
/**
 * Binds the shared look, so the icons below differ only in name and paths.
 */
const icon = (name: string, paths: string[]) => lineIcon(name, paths, tabLine);

/**
 * The first path is a circle of radius 4 around (12, 8), made of two half arcs; the second is the
 * open curve of the shoulders.
 */
export const ProfileIcon = icon('ProfileIcon', ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4 20c1.5-3.5 4.5-5 8-5s6.5 1.5 8 5']);
/**
 * The last path is only 0.01 units long: its visible size comes from the stroke's width and caps,
 * not from its length.
 */
export const GalleryIcon = icon('GalleryIcon', ['M4 5h16v14H4z', 'M4 16l5-5 4 4 3-3 4 4', 'M15.5 9.5h.01']);
export const ProfilesIcon = icon('ProfilesIcon', ['M7 3h8l4 4v14H7z', 'M15 3v4h4', 'M4 7v14h11']);
export const TipsIcon = icon('TipsIcon', ['M9 18h6', 'M10 21h4', 'M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z']);
/**
 * The first path is a circle of radius 3 around (12, 12); the second is the toothed outline around
 * it.
 */
export const SettingsIcon = icon('SettingsIcon', [
  'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  'M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z',
]);
