// What the page's PDF reader worker and what watches its memory from outside must agree on: the
// worker's name, which its debugging target carries as its title, and the message that tells the
// page its read went over a bound.
export const PDF_READER_WORKER_NAME = 'pdfReaderWorker';

// The worker's port also carries the reader's own messages, which always name a target.
const READER_MESSAGE = 'vitanookReader';
export type ReaderMessage = 'read-start' | 'over-bound';

export const readerMessage = (kind: ReaderMessage) => ({ [READER_MESSAGE]: kind });

export const isReaderMessage = (data: unknown, kind: ReaderMessage): boolean =>
  typeof data === 'object' && data !== null && (data as Record<string, unknown>)[READER_MESSAGE] === kind;
