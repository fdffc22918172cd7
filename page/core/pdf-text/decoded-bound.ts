// How much the reader's worker may decode and build in one read. A few megabytes of PDF can
// inflate to gigabytes, so every byte array the reader makes counts against the read's bound;
// past it the worker tells the page, which terminates it, and refuses to go on. A file needs no
// decoding to grow far beyond its size in memory, so what the reader builds of it counts too:
// the characters of its strings, what it joins them into, its dictionaries and array elements.
// Each is counted where the reader's own code reaches a built-in, which it looks up on every use.

/** What the worker may make in one read. Parsing holds several times as much again as objects,
 * so this keeps a read far below a gigabyte; a résumé needs a few megabytes. */
export const DECODED_BYTES_PER_READ = 96 * 1024 * 1024;

/** The characters the worker may build strings of in one read. The parser builds every string,
 * name and operator of a file a character at a time, and what reads text out of one holds
 * some tens of bytes per character; a résumé of 20 pages builds well under a million. */
export const BUILT_CHARACTERS_PER_READ = 8 * 1024 * 1024;

/** The characters the worker may join strings into in one read. A page's text is the join of
 * what each glyph means, which one code of a font's Unicode map can make tens of thousands of
 * characters, and each joined character costs some tens of bytes again as the text is ordered
 * for reading. A résumé joins about 5 000 a page, names and strings of the file included. */
export const JOINED_CHARACTERS_PER_READ = 2 * 1024 * 1024;

/** The maps the worker may make in one read: the parser makes one for every dictionary, some
 * 160 bytes even when empty. A résumé makes a few dozen a page: one of 23 pages, one with a
 * whole CJK font, read under 8 Ki. What a terminated worker's heap held of small objects stays
 * with the renderer for seconds, so this is kept well below what the memory watch allows. */
export const MAPS_PER_READ = 128 * 1024;

/** The typed arrays the worker may make in one read, each some 100 bytes of its own however
 * few its elements: what the reader makes of a shading mesh is millions of three-byte colours,
 * each an array of its own. Résumés of 23 pages or with a whole CJK font read under 8 Ki. */
export const TYPED_ARRAYS_PER_READ = 128 * 1024;

/** The elements the worker may add to arrays in one read, some 7 bytes each at the peak: the
 * parser's arrays and what it makes of a font's glyph programs, which call each other, grow this
 * way. A résumé adds some thousands a page, and two or three for each byte of a font embedded as
 * CFF or Type 1, so this still reads one with a whole CJK font of some megabytes. */
export const PUSHED_ELEMENTS_PER_READ = 32 * 1024 * 1024;

import { isReaderMessage, readerMessage } from '../../../common/pdf-reader-worker';

export { isReaderMessage, readerMessage };

// Deflate inflates at most about a thousandfold: a piece of this size gives some megabytes.
const INFLATE_PIECE_BYTES = 4096;


// Typed arrays of wider elements: their bytes count as the byte arrays' do.
const WIDER_ARRAYS = ['Uint8ClampedArray', 'Int16Array', 'Uint16Array', 'Int32Array', 'Uint32Array', 'Float32Array', 'Float64Array'] as const;
interface WiderArrays {
  Uint8ClampedArray?: Uint8ClampedArrayConstructor;
  Int16Array?: Int16ArrayConstructor;
  Uint16Array?: Uint16ArrayConstructor;
  Int32Array?: Int32ArrayConstructor;
  Uint32Array?: Uint32ArrayConstructor;
  Float32Array?: Float32ArrayConstructor;
  Float64Array?: Float64ArrayConstructor;
}
type TypedArrayConstructor = { new (...args: never[]): ArrayBufferView; readonly BYTES_PER_ELEMENT: number };

export interface DecodedBoundScope extends WiderArrays {
  Uint8Array: Uint8ArrayConstructor;
  Int8Array: Int8ArrayConstructor;
  DecompressionStream?: typeof DecompressionStream | undefined;
  String: Pick<StringConstructor, 'fromCharCode'>;
  // The worker's own always; a scope without them counts neither.
  Map?: MapConstructor;
  Array?: { prototype: Pick<unknown[], 'join' | 'push'> };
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

export interface ReadBounds {
  bytes: number;
  characters: number;
  joined: number;
  maps: number;
  pushed: number;
  typedArrays: number;
}

const READ_BOUNDS: ReadBounds = {
  bytes: DECODED_BYTES_PER_READ,
  characters: BUILT_CHARACTERS_PER_READ,
  joined: JOINED_CHARACTERS_PER_READ,
  maps: MAPS_PER_READ,
  pushed: PUSHED_ELEMENTS_PER_READ,
  typedArrays: TYPED_ARRAYS_PER_READ,
};

// A bound left out is not counted.
const NO_BOUND = Number.POSITIVE_INFINITY;

export const installDecodedBound = (scope: DecodedBoundScope, given: Partial<ReadBounds> = READ_BOUNDS): void => {
  const bounds: ReadBounds = {
    bytes: NO_BOUND,
    characters: NO_BOUND,
    joined: NO_BOUND,
    maps: NO_BOUND,
    pushed: NO_BOUND,
    typedArrays: NO_BOUND,
    ...given,
  };
  let told = false;
  const overBound = (): never => {
    if (!told) {
      told = true;
      scope.postMessage(readerMessage('over-bound'));
    }
    throw new RangeError('the PDF makes more than a read may hold');
  };
  // Each count is a variable of its own closure: some are spent on every array the reader adds to.
  const resets: (() => void)[] = [];
  const spendOf = (bound: number): Spend => {
    let used = 0;
    resets.push(() => {
      used = 0;
    });
    return (amount) => {
      used += amount;
      if (used > bound) overBound();
    };
  };
  const spend = spendOf(bounds.bytes);
  const spendCharacters = spendOf(bounds.characters);
  const spendJoined = spendOf(bounds.joined);
  const spendMaps = spendOf(bounds.maps);
  const spendPushed = spendOf(bounds.pushed);
  const spendTypedArrays = spendOf(bounds.typedArrays);
  scope.addEventListener('message', (event) => {
    if (!isReaderMessage(event.data, 'read-start')) return;
    for (const reset of resets) reset();
    told = false;
  });

  // The reader looks this up on every call and makes one character of each code it is given.
  const nativeFromCharCode = scope.String.fromCharCode;
  scope.String.fromCharCode = function fromCharCode(...codes: number[]): string {
    spendCharacters(codes.length);
    return nativeFromCharCode(...codes);
  };

  if (scope.Map) scope.Map = countedMaps(scope.Map, spendMaps);
  if (scope.Array) countArrays(scope.Array.prototype, spendJoined, spendPushed);
  countBytes(scope, spend, spendTypedArrays);
};

type Spend = (amount: number) => void;

// Every dictionary the parser makes holds a map of its own, made when the dictionary is.
const countedMaps = (Native: MapConstructor, spend: Spend): MapConstructor =>
  new Proxy(Native, {
    construct(target, args: unknown[], newTarget) {
      spend(1);
      return Reflect.construct(target, args, newTarget) as object;
    },
  });

const countArrays = (prototype: Pick<unknown[], 'join' | 'push'>, spendJoined: Spend, spendPushed: Spend): void => {
  // Counted before the join, which would make the whole string at once. Other than strings, the
  // reader joins numbers, which count as one character each.
  const nativeJoin = prototype.join;
  prototype.join = function join(this: unknown[], separator?: string): string {
    // One character an element and the separators first, so a long array is refused unread.
    spendJoined(this.length + Math.max(this.length - 1, 0) * (separator === undefined ? 1 : String(separator).length));
    let longer = 0;
    for (let i = 0; i < this.length; i += 1) {
      const item = this[i];
      if (typeof item === 'string' && item.length > 1) longer += item.length - 1;
    }
    spendJoined(longer);
    return nativeJoin.call(this, separator);
  };
  const nativePush = prototype.push;
  // Mostly one element at a time, handed on as it stands; `arguments` makes no array of many.
  prototype.push = function push(this: unknown[], element?: unknown): number {
    spendPushed(arguments.length);
    if (arguments.length === 1) return nativePush.call(this, element);
    return nativePush.apply(this, arguments as unknown as unknown[]);
  };
};

const countBytes = (scope: DecodedBoundScope, spend: Spend, spendTypedArrays: Spend): void => {
  // Every buffer the reader decodes into is made by one of these constructors.
  const counted = <T extends TypedArrayConstructor>(Native: T): T =>
    new Proxy(Native, {
      construct(target, args: unknown[], newTarget) {
        spendTypedArrays(1);
        spend(madeBytes(args[0]) * Native.BYTES_PER_ELEMENT);
        return Reflect.construct(target, args, newTarget) as object;
      },
    });
  scope.Uint8Array = counted(scope.Uint8Array);
  scope.Int8Array = counted(scope.Int8Array);
  const wider = scope as { [name in (typeof WIDER_ARRAYS)[number]]?: TypedArrayConstructor };
  for (const name of WIDER_ARRAYS) {
    const Native = wider[name];
    if (Native) wider[name] = counted(Native);
  }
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
