/*
 * Checks that the counted built-ins behave like the native ones until a read's bound is passed,
 * then throw a RangeError and tell the page once. Each test installs the bound on a scope object
 * of its own, so the globals of the test run stay uncounted and the counts of one test do not
 * reach the next. The scope's postMessage collects into an array, which the tests search for the
 * over-bound message. Bounds are small enough to add up by hand, and most tests stop just short of
 * one before they step over it.
 */
import { describe, expect, it } from 'vitest';
import { installDecodedBound, isReaderMessage, readerMessage, type DecodedBoundScope } from './decoded-bound';
import { deflatedSpaces } from './testing/bomb-pdf';

/**
 * Joins, maps, pushes and the number of typed arrays get no bound here, so a RangeError can come
 * just from the bytes or the characters.
 */
const boundScope = (bytes: number, characters = Number.MAX_SAFE_INTEGER) => {
  const posted: unknown[] = [];
  const listeners: ((event: MessageEvent) => void)[] = [];
  const scope: DecodedBoundScope = {
    Uint8Array,
    Int8Array,
    DecompressionStream,
    // A stand-in, so the test's own strings are not counted.
    String: { fromCharCode: String.fromCharCode },
    postMessage: (message) => posted.push(message),
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  installDecodedBound(scope, { bytes, characters });
  // Plays the page's part: the installed listener resets its counts when it gets the read-start
  // message.
  const startRead = () => listeners.forEach((listener) => listener(new MessageEvent('message', { data: readerMessage('read-start') })));
  return { scope, posted, startRead };
};

const deflate = async (bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> =>
  new Uint8Array(await new Response(new Blob([bytes]).stream().pipeThrough(new CompressionStream('deflate'))).arrayBuffer());

const inflate = async (scope: DecodedBoundScope, bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> => {
  const stream = new scope.DecompressionStream!('deflate');
  const writer = stream.writable.getWriter();
  // Not awaited: a write settles when its pieces have been taken, which can wait for the readable
  // side to be read on the next line. Past the bound the write fails too; that rejection is
  // swallowed here because the same error reaches the caller through the readable.
  void writer.write(bytes).then(() => writer.close()).catch(() => undefined);
  return new Uint8Array(await new Response(stream.readable).arrayBuffer());
};

describe('installDecodedBound', () => {
  it('counts what arrays are made of, not views of a buffer, and stops past the bound once told', () => {
    const { scope, posted } = boundScope(1000);
    const Made = scope.Uint8Array;
    expect(new Made(600)).toBeInstanceOf(Uint8Array);
    // Viewing a buffer costs nothing, however large: 5000 bytes here would already be past the
    // bound of 1000.
    new Made(new ArrayBuffer(5000));
    new Made(new Uint8Array(300).buffer, 0, 300);
    expect(new Made([1, 2, 3])).toEqual(new Uint8Array([1, 2, 3]));
    expect(posted).toEqual([]);
    // 600 from the length and 3 from the list make 603 so far, so 400 more come to 1003. The
    // refused amount stays counted, which is why even a single byte is refused next.
    expect(() => new Made(400)).toThrow(RangeError);
    expect(() => new Made(1)).toThrow(RangeError);
    // Two refusals, one message: the page is told at the first and not again until a new read
    // starts.
    expect(posted.filter((message) => isReaderMessage(message, 'over-bound'))).toHaveLength(1);
    // Arrays the platform makes are still of the one kind.
    expect(new TextEncoder().encode('a')).toBeInstanceOf(Made);
  });

  it('starts afresh with each read', () => {
    const { scope, startRead } = boundScope(1000);
    new scope.Uint8Array(900);
    startRead();
    // Without the reset the two arrays would come to 1800 bytes against 1000.
    expect(() => new scope.Uint8Array(900)).not.toThrow();
  });

  it('counts signed byte arrays too', () => {
    const { scope } = boundScope(1000);
    new scope.Int8Array(600);
    // Both kinds of byte array spend from one count, so 600 and 600 make 1200.
    expect(() => new scope.Uint8Array(600)).toThrow(RangeError);
  });

  it('counts the characters strings are built of, one code or many at a time, against a bound of their own', () => {
    const { scope, posted } = boundScope(Number.MAX_SAFE_INTEGER, 1000);
    const { fromCharCode } = scope.String;
    expect(fromCharCode(0x4a)).toBe('J');
    // With the one before and the one after, this makes exactly 1000 characters. Reaching the
    // bound is allowed; the next character is the 1001st and is refused.
    expect(fromCharCode(...new Array<number>(998).fill(0x20))).toHaveLength(998);
    expect(fromCharCode.apply(null, [0x61])).toBe('a');
    expect(posted).toEqual([]);
    expect(() => fromCharCode(0x61)).toThrow(RangeError);
    expect(posted.filter((message) => isReaderMessage(message, 'over-bound'))).toHaveLength(1);
  });

  it('inflates with the platform piece by piece, counting what comes out, so a bomb stops near the bound', async () => {
    const { scope, posted } = boundScope(4 * 1024 * 1024);
    // About 559 000 bytes of varied lines, well under the 4 MiB bound, so this round trip must
    // come back whole.
    const text = new TextEncoder().encode(Array.from({ length: 30_000 }, (_, i) => `(line ${i}) Tj T*\n`).join(''));
    const deflated = await deflate(text);
    // The input is handed on in pieces of 4096 bytes, so this length makes sure that several
    // pieces are joined up again in order.
    expect(deflated.length).toBeGreaterThan(3 * 4096);
    expect(await inflate(scope, deflated)).toEqual(text);
    await expect(inflate(scope, await deflatedSpaces(16))).rejects.toThrow(RangeError);
    expect(posted.filter((message) => isReaderMessage(message, 'over-bound'))).toHaveLength(1);
  });

  // Stand-ins for the worker's own, so the test's own maps and arrays are not counted.
  const builtScope = (bounds: { joined?: number; maps?: number; pushed?: number }) => {
    const posted: unknown[] = [];
    // The counting versions replace the methods on this object and not on the real
    // Array.prototype, so they are reached through call and apply.
    const prototype = { join: Array.prototype.join, push: Array.prototype.push };
    const scope: DecodedBoundScope = {
      Uint8Array,
      Int8Array,
      String: { fromCharCode: String.fromCharCode },
      Map,
      Array: { prototype },
      postMessage: (message) => posted.push(message),
      addEventListener: () => undefined,
    };
    installDecodedBound(scope, bounds);
    const overBound = () => posted.filter((message) => isReaderMessage(message, 'over-bound')).length;
    return { scope, prototype, overBound };
  };

  it('counts what a join would make before it makes it, separators included', () => {
    const { prototype, overBound } = builtScope({ joined: 1000 });
    // Three elements and two separators of two characters make 7, and the second character of 'ab'
    // makes 8, the length of the result.
    expect(prototype.join.call(['ab', 'c', 7], '--')).toBe('ab--c--7');
    // A separator left out counts as the one character of the default comma, so this adds 3.
    expect(prototype.join.call(['x', 'y'])).toBe('x,y');
    expect(prototype.join.call([], '')).toBe('');
    // 11 characters so far: ten strings of 100 would go past the bound, so nothing is joined.
    expect(() => prototype.join.call(new Array<string>(10).fill('a'.repeat(100)), '')).toThrow(RangeError);
    expect(overBound()).toBe(1);
  });

  it('counts every map made, and maps made still work as maps', () => {
    const { scope, overBound } = builtScope({ maps: 2 });
    const CountedMap = scope.Map!;
    const map = new CountedMap([['a', 1]]);
    expect(map).toBeInstanceOf(Map);
    expect(map.get('a')).toBe(1);
    new CountedMap();
    // The third map against a bound of 2; the empty one before it counted as much as the filled
    // one.
    expect(() => new CountedMap()).toThrow(RangeError);
    expect(overBound()).toBe(1);
  });

  it('counts the elements added to arrays, many at a time too', () => {
    const { prototype, overBound } = builtScope({ pushed: 5 });
    const array: number[] = [];
    expect(prototype.push.call(array, 1)).toBe(1);
    expect(prototype.push.call(array, 2, 3, 4)).toBe(4);
    expect(array).toEqual([1, 2, 3, 4]);
    // Four elements are in, so two more would make 6 against 5. The count comes before the native
    // push, so neither element is added.
    expect(() => prototype.push.apply(array, [5, 6])).toThrow(RangeError);
    expect(array).toEqual([1, 2, 3, 4]);
    expect(overBound()).toBe(1);
  });

  it('counts the bytes of wider typed arrays as bytes, and every typed array made against a bound of its own', () => {
    const typedScope = (bounds: { bytes?: number; typedArrays?: number }) => {
      const posted: unknown[] = [];
      const scope: DecodedBoundScope = {
        Uint8Array,
        Int8Array,
        Int32Array,
        Float32Array,
        String: { fromCharCode: String.fromCharCode },
        postMessage: (message) => posted.push(message),
        addEventListener: () => undefined,
      };
      installDecodedBound(scope, bounds);
      return { scope, overBound: () => posted.filter((message) => isReaderMessage(message, 'over-bound')).length };
    };
    const wide = typedScope({ bytes: 1000 });
    expect(new wide.scope.Float32Array!([1.5, 2])).toEqual(new Float32Array([1.5, 2]));
    new wide.scope.Int32Array!(new ArrayBuffer(4000));
    // The two floats took 8 bytes and the view of a buffer none; 249 elements of 4 bytes add 996,
    // which makes 1004 against 1000.
    expect(() => new wide.scope.Int32Array!(249)).toThrow(RangeError);
    expect(wide.overBound()).toBe(1);

    // A mesh's colours are tiny arrays, millions of them: what counts is how many.
    const many = typedScope({ typedArrays: 3 });
    new many.scope.Uint8Array(3);
    new many.scope.Int8Array(3);
    new many.scope.Float32Array!(3);
    // The fourth array against a bound of 3, which the three kinds share. No byte bound is given,
    // so size plays no part.
    expect(() => new many.scope.Uint8Array(3)).toThrow(RangeError);
    expect(many.overBound()).toBe(1);
  });
});
