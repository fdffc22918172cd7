import { createHash } from 'node:crypto';

/** The SHA-512 in base64, the way update feeds publish it. */
export const sha512Of = (bytes: Buffer): string => createHash('sha512').update(bytes).digest('base64');

export const SIZE_MISMATCH = 'The downloaded update does not have its published size; it was discarded.';
export const DIGEST_MISMATCH = 'The downloaded update does not match its published SHA-512 checksum; it was discarded.';

/** Throws unless size and digest are the published ones. */
export const checkDigest = (actual: { size: number; sha512: string }, expected: { size?: number; sha512: string }) => {
  if (expected.size !== undefined && actual.size !== expected.size) throw new Error(SIZE_MISMATCH);
  if (actual.sha512 !== expected.sha512) throw new Error(DIGEST_MISMATCH);
};

/** Whether `failure` is the refusal of an archive that is not the published one (it is of no further use). */
export const isDigestRefusal = (failure: unknown): boolean =>
  failure instanceof Error && (failure.message === SIZE_MISMATCH || failure.message === DIGEST_MISMATCH);
