import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';

/** The file's SHA-512 in base64, the way update feeds publish it. */
export const sha512OfFile = (path: string): Promise<string> =>
  new Promise((resolve, reject) => {
    const hash = createHash('sha512');
    createReadStream(path)
      .on('data', (chunk) => hash.update(chunk))
      .on('error', reject)
      .on('end', () => resolve(hash.digest('base64')));
  });

export const SIZE_MISMATCH = 'The downloaded update does not have its published size; it was discarded.';
export const DIGEST_MISMATCH = 'The downloaded update does not match its published SHA-512 checksum; it was discarded.';

/** Throws unless size and digest are the published ones. */
export const checkDigest = (actual: { size: number; sha512: string }, expected: { size?: number; sha512: string }) => {
  if (expected.size !== undefined && actual.size !== expected.size) throw new Error(SIZE_MISMATCH);
  if (actual.sha512 !== expected.sha512) throw new Error(DIGEST_MISMATCH);
};
