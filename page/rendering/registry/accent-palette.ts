// The accent colours offered in the template settings; names are shown untranslated.

export interface AccentColor {
  readonly name: string;
  /**
   * Becomes the option value in `buildAccentOptions`, so two colours with the same hex could not
   * be told apart there; the labels test expects 20 different ones.
   */
  readonly hex: string;
}

export interface AccentGroup {
  readonly group: 'red' | 'orange' | 'yellow' | 'green' | 'blue' | 'purple' | 'neutral';
  readonly colors: readonly AccentColor[];
}

/**
 * The order here is the order offered: `accentColors` flattens the groups from top to bottom, six
 * of three colours and one of two, 20 in all. Moving another colour to the front also changes
 * `defaultAccentColor`.
 */
export const accentPalette: readonly AccentGroup[] = [
  { group: 'red', colors: [{ name: 'Burgundy', hex: '#800000' }, { name: 'Wine', hex: '#722f37' }, { name: 'Muted Rose', hex: '#9a4f5f' }] },
  { group: 'orange', colors: [{ name: 'Copper', hex: '#a65f2b' }, { name: 'Burnt Orange', hex: '#b45f3c' }, { name: 'Terracotta', hex: '#a85d4a' }] },
  { group: 'yellow', colors: [{ name: 'Ochre', hex: '#a8872d' }, { name: 'Muted Gold', hex: '#b08d3a' }, { name: 'Brass', hex: '#9c7a2f' }] },
  { group: 'green', colors: [{ name: 'Green', hex: '#2f6b3a' }, { name: 'Forest', hex: '#2f5d50' }, { name: 'Olive', hex: '#6b6a35' }] },
  { group: 'blue', colors: [{ name: 'Navy', hex: '#1f3a5f' }, { name: 'Blue', hex: '#4682b4' }, { name: 'Teal', hex: '#2a7f7f' }] },
  { group: 'purple', colors: [{ name: 'Deep', hex: '#5a4e8a' }, { name: 'Plum', hex: '#6f4e7c' }, { name: 'Muted Violet', hex: '#7a5c99' }] },
  { group: 'neutral', colors: [{ name: 'Charcoal', hex: '#333333' }, { name: 'Slate', hex: '#5b6b7a' }] },
];

/** The 20 colours in group order. */
export const accentColors: readonly AccentColor[] = accentPalette.flatMap(({ colors }) => colors);

/**
 * Evaluates to `#800000`, the first colour of the first group. The `!` only satisfies the type
 * checker; with an empty palette, reading `.hex` would throw while the module loads.
 */
export const defaultAccentColor = accentColors[0]!.hex;
