// Reading the reports of batch replies: lists the page only counts, missing ones empty.
const listField = (report: unknown, key: string): unknown[] => {
  // The null test is needed because `typeof null` is 'object'. An inherited property counts as
  // missing.
  if (typeof report !== 'object' || report === null || !Object.hasOwn(report, key)) return [];
  const value = (report as Record<string, unknown>)[key];
  return Array.isArray(value) ? value : [];
};

/**
 * Only the boolean true counts; a text 'true' or a 1 reads as not canceled.
 */
const canceledField = (report: unknown): boolean =>
  typeof report === 'object' && report !== null && Object.hasOwn(report, 'canceled') &&
  (report as Record<string, unknown>).canceled === true;

/**
 * A missing or malformed list becomes an empty one, so callers can take `length` without a check.
 */
export const readDeleteBatchReport = (report: unknown) => ({
  deleted: listField(report, 'deleted'),
  failed: listField(report, 'failed'),
  notFound: listField(report, 'notFound'),
});

export const readExportReport = (report: unknown) => ({
  exported: listField(report, 'exported'),
  failed: listField(report, 'failed'),
  canceled: canceledField(report),
});

export const readImportReport = (report: unknown) => ({
  imported: listField(report, 'imported'),
  repaired: listField(report, 'repaired'),
  failed: listField(report, 'failed'),
  canceled: canceledField(report),
});

/** The text `fileName` of each entry that has one. */
export const fileNamesOf = (entries: readonly unknown[]): string[] =>
  entries.flatMap((entry) => {
    // Entries without a text name are dropped, so the result can be shorter than the input: a
    // 'Bob.json' entry, a null and an entry whose name is 3 give just 'Bob.json'.
    if (typeof entry !== 'object' || entry === null || !Object.hasOwn(entry, 'fileName')) return [];
    const name = (entry as Record<string, unknown>).fileName;
    return typeof name === 'string' ? [name] : [];
  });
