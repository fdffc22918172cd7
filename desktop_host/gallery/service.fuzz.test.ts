// Mutated PNG and WebP files through the structure check and the upload: nothing throws,
// and nothing reaches the gallery unless it passes the check. Seeded, so a failure repeats.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inspectImageStructure } from '../../common/image-check';
import {
  idat,
  losslessWebp,
  lossyWebp,
  pngChunk,
  simplePng,
  vp8Data,
  vp8xData,
  webpChunk,
  webpFile,
} from '../../common/image-check/test-fixtures';
import { isAllowedImageSize } from '../../common/photo/limits';
import { createGalleryFixture, type GalleryFixture } from './test-support';

/**
 * A small seeded generator: the same seed gives the same sequence, so a failing round comes back
 * on the next run. The order of the draws matters too, as one extra call shifts every later
 * sample.
 */
const createRandom = (seed: number) => {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The mixed value is an unsigned 32-bit number, so the quotient stays below 1 and int(n) never
    // returns n. int(0) gives 0, which the mutations rely on once a file has been cut to nothing.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return { int, pick };
};

type Random = ReturnType<typeof createRandom>;

/**
 * Whole files that should pass the check. Random bytes alone would nearly always fail at the
 * signature and never reach the deeper rules.
 */
const SEEDS: readonly { bytes: Uint8Array; mimeType: string }[] = [
  { bytes: simplePng(16, 16), mimeType: 'image/png' },
  { bytes: simplePng(300, 200, [pngChunk('gAMA', new Uint8Array(4)), idat(40), idat(0)]), mimeType: 'image/png' },
  { bytes: lossyWebp(120, 80), mimeType: 'image/webp' },
  { bytes: losslessWebp(33, 7), mimeType: 'image/webp' },
  {
    bytes: webpFile(webpChunk('VP8X', vp8xData()), webpChunk('ALPH', new Uint8Array(5)), webpChunk('VP8 ', vp8Data(50, 40))),
    mimeType: 'image/webp',
  },
];

/**
 * Real chunk names put in the wrong place get further into the parser than random letters would.
 */
const CODES = ['IHDR', 'IDAT', 'IEND', 'tEXt', 'eXIf', 'acTL', 'VP8 ', 'VP8L', 'VP8X', 'EXIF', 'XMP ', 'ANIM', 'RIFF', 'WEBP'];
const WORDS = [0, 1, 13, 0x7fffffff, 0xffffffff, 8192, 8193];

/**
 * Works on a copy, whose buffer starts at offset 0 as the DataView needs. A word that would run
 * past the end is not written, and a negative value wraps: -3 becomes 4294967293.
 */
const withWord = (bytes: Uint8Array, offset: number, value: number, littleEndian: boolean) => {
  const out = bytes.slice();
  if (offset + 4 <= out.length) new DataView(out.buffer).setUint32(offset, value >>> 0, littleEndian);
  return out;
};

/**
 * Each mutation returns a new array, because the seed files are shared by all samples. Input can
 * be empty after an earlier cut; a write past the end of a typed array is simply ignored.
 */
const MUTATIONS: readonly ((bytes: Uint8Array, random: Random) => Uint8Array)[] = [
  (bytes, r) => {
    const out = bytes.slice();
    const at = r.int(out.length);
    out[at] = (out[at] ?? 0) ^ (1 << r.int(8));
    return out;
  },
  (bytes, r) => {
    const out = bytes.slice();
    out[r.int(out.length)] = r.int(256);
    return out;
  },
  (bytes, r) => withWord(bytes, r.int(bytes.length), r.pick([...WORDS, bytes.length, bytes.length - 8]), r.int(2) === 0),
  (bytes, r) => {
    const out = bytes.slice();
    const code = r.pick(CODES);
    // The lower bound of 1 keeps the range valid for files of four bytes or fewer.
    const at = r.int(Math.max(1, out.length - 4));
    for (let i = 0; i < 4 && at + i < out.length; i += 1) out[at + i] = code.charCodeAt(i);
    return out;
  },
  (bytes, r) => {
    // One more than the length, so the extra bytes can also land at the very end.
    const at = r.int(bytes.length + 1);
    const extra = Uint8Array.from({ length: 1 + r.int(6) }, () => r.int(256));
    return Uint8Array.from([...bytes.subarray(0, at), ...extra, ...bytes.subarray(at)]);
  },
  (bytes, r) => {
    const at = r.int(bytes.length);
    // Drops one to eight bytes: at 10 with a draw of 7 the copy resumes at 18. Near the end fewer
    // are left to drop.
    return Uint8Array.from([...bytes.subarray(0, at), ...bytes.subarray(at + 1 + r.int(8))]);
  },
  (bytes, r) => bytes.slice(0, r.int(bytes.length)),
  (bytes, r) => Uint8Array.from([...bytes, ...Array.from({ length: 1 + r.int(3) }, () => r.int(256))]),
];

/** A seed file, most often mutated one to three times; a few stay whole so uploads succeed too. */
const sample = (random: Random) => {
  const seed = random.pick(SEEDS);
  let bytes = seed.bytes;
  const rounds = random.int(8) === 0 ? 0 : 1 + random.int(3);
  for (let i = 0; i < rounds; i += 1) bytes = random.pick(MUTATIONS)(bytes, random);
  // About one sample in ten draws its type from the list, so the type can disagree with the bytes
  // or need trimming and lower-casing.
  const mimeType = random.int(10) === 0 ? random.pick(['image/png', 'image/webp', ' IMAGE/PNG ']) : seed.mimeType;
  return { bytes, mimeType };
};

describe('fuzzed structure check', () => {
  it('never throws, and what it accepts is within the limits and has no trailing byte', () => {
    const random = createRandom(0x5eed);
    let accepted = 0;
    for (let i = 0; i < 20000; i += 1) {
      const { bytes, mimeType } = sample(random);
      const found = inspectImageStructure(bytes, mimeType);
      if (!found) continue;
      accepted += 1;
      expect(isAllowedImageSize(found.width, found.height)).toBe(true);
      // One byte more or one byte less must be refused, so an accepted file ends exactly where its
      // structure ends.
      expect(inspectImageStructure(Uint8Array.from([...bytes, 0]), mimeType)).toBeNull();
      expect(inspectImageStructure(bytes.subarray(0, bytes.length - 1), mimeType)).toBeNull();
    }
    // The sample must reach both outcomes, or the loop proves nothing.
    expect(accepted).toBeGreaterThan(1000);
    expect(accepted).toBeLessThan(19000);
  });
});

describe('fuzzed uploads', () => {
  let fx: GalleryFixture;
  beforeAll(async () => {
    fx = await createGalleryFixture();
  });
  afterAll(async () => {
    await fx.cleanup();
  });

  it('stores exactly the uploads that pass the check, byte for byte, and never throws', async () => {
    const service = fx.start();
    const random = createRandom(0xfeed);
    let stored = 0;
    for (let i = 0; i < 2000; i += 1) {
      const { bytes, mimeType } = sample(random);
      const reply = await service.uploadGalleryPhoto(bytes, mimeType, `f${i}.png`);
      // The type is normalised here because the upload accepts blanks and capitals; without that
      // the two verdicts would differ for " IMAGE/PNG ".
      const passes = inspectImageStructure(bytes, mimeType.trim().toLowerCase()) !== null;
      expect(reply.ok).toBe(passes);
      if (reply.ok) {
        stored += 1;
        expect(new Uint8Array(await readFile(join(fx.gallery, reply.data?.fileName ?? '')))).toEqual(bytes);
      }
    }
    // Counts every entry, so a left-over staging folder would fail this as well as a stored file
    // that was refused.
    expect((await readdir(fx.gallery)).length).toBe(stored);
    expect(stored).toBeGreaterThan(100);
  }, 30000);
});
