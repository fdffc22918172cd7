// The body columns' padding at top and bottom, which the sheet gives them on every page and the
// page filling reserves, both paddings, with a column's first block that shows something.
export const bodyColumnPaddingMm = 4;

export const bodyColumnPadding = `${bodyColumnPaddingMm}mm 0`;

export const bodyColumnReserve = `${2 * bodyColumnPaddingMm}mm`;
