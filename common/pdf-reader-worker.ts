// What the page's PDF reader worker and what watches its memory from outside must agree on: the
// worker's name, which its debugging target carries as its title, and the messages that tell the
// page its read went over a bound, or that it holds more than a résumé's read leaves.
export const PDF_READER_WORKER_NAME = 'pdfReaderWorker';

/** A résumé's read holds some tens of MiB in the worker (one with a whole CJK font of 4 MB some
 * 57 MiB); what is seen past this is stopped within a poll or a collection, well under 400 MiB. */
export const READER_MEMORY_BOUND_BYTES = 192 * 1024 * 1024;

/** More than a résumé's read holds, with a whole CJK font too: a worker seen holding more is
 * told so, and the page terminates it once its read ends, rather than keep it for the next. */
export const READER_HEAVY_BYTES = 96 * 1024 * 1024;

// The worker's port also carries the reader's own messages, which always name a target.
const READER_MESSAGE = 'vitanookReader';
export type ReaderMessage = 'read-start' | 'over-bound' | 'heavy';

export const readerMessage = (kind: ReaderMessage) => ({ [READER_MESSAGE]: kind });

export const isReaderMessage = (data: unknown, kind: ReaderMessage): boolean =>
  typeof data === 'object' && data !== null && (data as Record<string, unknown>)[READER_MESSAGE] === kind;
