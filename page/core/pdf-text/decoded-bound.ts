// How much the reader's worker may decode in one read. A few megabytes of PDF can inflate to
// gigabytes, so every byte array the reader makes and every inflated chunk counts against the
// read's bound; past it the worker tells the page, which terminates it, and refuses to go on.

/** What the worker may make in one read. Parsing holds several times as much again as objects,
 * so this keeps a read far below a gigabyte; a résumé needs a few megabytes. */
export const DECODED_BYTES_PER_READ = 96 * 1024 * 1024;

// The worker's port also carries the reader's own messages, which always name a target.
const READER_MESSAGE = 'vitanookReader';
type ReaderMessage = 'read-start' | 'over-bound';

export const readerMessage = (kind: ReaderMessage) => ({ [READER_MESSAGE]: kind });

export const isReaderMessage = (data: unknown, kind: ReaderMessage): boolean =>
  typeof data === 'object' && data !== null && (data as Record<string, unknown>)[READER_MESSAGE] === kind;

export interface DecodedBoundScope {
  Uint8Array: Uint8ArrayConstructor;
  DecompressionStream?: typeof DecompressionStream;
  postMessage: (message: unknown) => void;
  addEventListener: (type: 'message', listener: (event: MessageEvent) => void) => void;
}

// A length makes a new array; a buffer is only viewed.
const madeBytes = (source: unknown): number => {
  if (typeof source === 'number') return source;
  if (source instanceof ArrayBuffer || (typeof SharedArrayBuffer === 'function' && source instanceof SharedArrayBuffer)) return 0;
  const length = typeof source === 'object' && source !== null ? (source as { length?: unknown }).length : undefined;
  return typeof length === 'number' ? length : 0;
};

export const installDecodedBound = (scope: DecodedBoundScope, limit = DECODED_BYTES_PER_READ): void => {
  let spent = 0;
  let told = false;
  const spend = (bytes: number): void => {
    spent += bytes;
    if (spent <= limit) return;
    if (!told) {
      told = true;
      scope.postMessage(readerMessage('over-bound'));
    }
    throw new RangeError('the PDF decodes to more than a read may hold');
  };
  scope.addEventListener('message', (event) => {
    if (!isReaderMessage(event.data, 'read-start')) return;
    spent = 0;
    told = false;
  });

  // Every buffer the reader decodes into is made by this constructor.
  scope.Uint8Array = new Proxy(scope.Uint8Array, {
    construct(target, args: unknown[], newTarget) {
      spend(madeBytes(args[0]));
      return Reflect.construct(target, args, newTarget) as object;
    },
  });

  // The reader inflates content streams with the platform's decompression first and gathers all of
  // it before making its array; counting the chunks stops that early too.
  if (!scope.DecompressionStream) return;
  const NativeDecompression = scope.DecompressionStream;
  // Called with `new`: what a constructor returns is what `new` gives.
  function CountedDecompression(format: CompressionFormat): ReadableWritablePair<Uint8Array, BufferSource> {
    const inner = new NativeDecompression(format);
    const counted = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        spend(chunk.byteLength);
        controller.enqueue(chunk);
      },
    });
    return { writable: inner.writable, readable: inner.readable.pipeThrough(counted) };
  }
  scope.DecompressionStream = CountedDecompression as unknown as typeof DecompressionStream;
};
