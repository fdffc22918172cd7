// How much the reader's worker may decode in one read. A few megabytes of PDF can inflate to
// gigabytes, so every byte array the reader makes counts against the read's bound; past it the
// worker tells the page, which terminates it, and refuses to go on.

/** What the worker may make in one read. Parsing holds several times as much again as objects,
 * so this keeps a read far below a gigabyte; a résumé needs a few megabytes. */
export const DECODED_BYTES_PER_READ = 96 * 1024 * 1024;

// Deflate inflates at most about a thousandfold: a piece of this size gives some megabytes.
const INFLATE_PIECE_BYTES = 4096;

// The worker's port also carries the reader's own messages, which always name a target.
const READER_MESSAGE = 'vitanookReader';
type ReaderMessage = 'read-start' | 'over-bound';

export const readerMessage = (kind: ReaderMessage) => ({ [READER_MESSAGE]: kind });

export const isReaderMessage = (data: unknown, kind: ReaderMessage): boolean =>
  typeof data === 'object' && data !== null && (data as Record<string, unknown>)[READER_MESSAGE] === kind;

export interface DecodedBoundScope {
  Uint8Array: Uint8ArrayConstructor;
  Int8Array: Int8ArrayConstructor;
  DecompressionStream?: typeof DecompressionStream | undefined;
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

  // Every buffer the reader decodes into is made by one of these constructors.
  const counted = <T extends Uint8ArrayConstructor | Int8ArrayConstructor>(Native: T): T =>
    new Proxy(Native, {
      construct(target, args: unknown[], newTarget) {
        spend(madeBytes(args[0]));
        return Reflect.construct(target, args, newTarget) as object;
      },
    });
  scope.Uint8Array = counted(scope.Uint8Array);
  scope.Int8Array = counted(scope.Int8Array);
  if (!scope.DecompressionStream) return;
  const NativeDecompression = scope.DecompressionStream;
  // Called with `new`: what a constructor returns is what `new` gives.
  function CountedDecompression(format: CompressionFormat): ReadableWritablePair<Uint8Array, BufferSource> {
    const inner = new NativeDecompression(format);
    const input = inner.writable.getWriter();
    const output = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        spend(chunk.byteLength);
        controller.enqueue(chunk);
      },
    });
    // The platform inflates each piece it is handed at once, so it gets small ones, each when
    // the last is done: what one piece inflates to is counted before the next is inflated.
    const writable = new WritableStream<BufferSource>({
      async write(chunk) {
        const bytes = ArrayBuffer.isView(chunk)
          ? new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength)
          : new Uint8Array(chunk);
        for (let offset = 0; offset < bytes.byteLength; offset += INFLATE_PIECE_BYTES) {
          await input.write(bytes.subarray(offset, offset + INFLATE_PIECE_BYTES));
        }
      },
      close: () => input.close(),
      abort: (reason) => input.abort(reason),
    });
    return { writable, readable: inner.readable.pipeThrough(output) };
  }
  scope.DecompressionStream = CountedDecompression as unknown as typeof DecompressionStream;
};
