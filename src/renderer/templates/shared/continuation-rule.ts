// Rule 1 of every template sheet, byte for byte. It needs the page list, so it matches only on
// preview pages after the first: never on the measuring surface (blocks sit in a `stack` there)
// nor in the print document (no `pages` element), and so it is never part of a measured height.

export const continuationSpacing = '4mm';

export const continuationSpacingRule =
  '.pages > .page:not(:first-child) [data-rp-region] > .block:first-child > [data-rp-continuation-spacing],\n' +
  '.pages > .page:not(:first-child) [data-rp-region] > .block-group--parallel:first-child > .block > [data-rp-continuation-spacing] {\n' +
  `  padding-top: ${continuationSpacing};\n` +
  '}';
