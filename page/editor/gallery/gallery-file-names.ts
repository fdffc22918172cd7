// How the gallery screen splits a file name for renaming: the base is edited, the extension
// stays as the host keeps it.

/** The name up to its last dot; a name with no dot, or only a leading one, is all base. */
export const fileBaseName = (fileName: string): string => {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(0, dot) : fileName;
};

/** From the last dot on (".webp"); "" for no dot, a leading dot only, or a trailing dot. */
export const fileExtension = (fileName: string): string => {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 && dot < fileName.length - 1 ? fileName.slice(dot) : '';
};
