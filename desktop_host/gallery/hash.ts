import { createHash } from 'node:crypto';

/** Lower-case hexadecimal SHA-256: the token of a gallery read and the journal's hashes. */
export const sha256Hex = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');
