// The list of names a batch operation receives from the page.

/** A text iterates as its characters, so anything but a list is refused outright. */
export const nameList = (names: unknown): unknown[] => {
  if (!Array.isArray(names)) throw new TypeError('profile names must be given as a list');
  return names;
};

export const isBlankName = (input: unknown): boolean => typeof input === 'string' && input.trim() === '';
