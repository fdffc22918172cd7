// The handle's text, the same in every reorderable list of the profile tab.
export const DRAG_HANDLE_GLYPH = ' ::: ';
