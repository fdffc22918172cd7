// A small reader for the release archives (gzip-compressed tar, ustar, pax or GNU long names).
// Only folders and regular files are written; a link, a device or a path that would leave the
// target folder refuses the whole archive, since those are the ways out of the target.
import { mkdir, writeFile } from 'node:fs/promises';
import { join, posix } from 'node:path';
import { promisify } from 'node:util';
import { gunzip } from 'node:zlib';

const BLOCK = 512;

export interface TarEntry {
  path: string;
  type: 'file' | 'directory';
  executable: boolean;
  data: Buffer;
}

const refuse = (why: string): never => {
  throw new Error(`The update archive is not acceptable: ${why}.`);
};

const text = (block: Buffer, offset: number, length: number) => {
  const slice = block.subarray(offset, offset + length);
  const end = slice.indexOf(0);
  return slice.subarray(0, end < 0 ? slice.length : end).toString('utf8');
};

const octal = (block: Buffer, offset: number, length: number): number => {
  // Base-256 sizes are for entries above 8 GB, which no release has.
  if (block[offset]! & 0x80) return refuse('an entry is too large');
  const digits = text(block, offset, length).trim();
  if (!/^[0-7]*$/.test(digits)) return refuse('a header is damaged');
  return digits ? parseInt(digits, 8) : 0;
};

const checksumMatches = (block: Buffer): boolean => {
  let sum = 0;
  for (let i = 0; i < BLOCK; i += 1) sum += i >= 148 && i < 156 ? 0x20 : block[i]!;
  return sum === octal(block, 148, 8);
};

const paxRecords = (data: Buffer): Map<string, string> => {
  const records = new Map<string, string>();
  let at = 0;
  while (at < data.length) {
    const space = data.indexOf(0x20, at);
    const length = Number(data.subarray(at, space).toString());
    if (space < 0 || !Number.isSafeInteger(length) || length <= 0) return refuse('an extended header is damaged');
    const record = data.subarray(space + 1, at + length - 1).toString('utf8');
    const equals = record.indexOf('=');
    records.set(record.slice(0, equals), record.slice(equals + 1));
    at += length;
  }
  return records;
};

/** The entry's path inside the target, or a refusal when it could point anywhere else. */
export const safeEntryPath = (raw: string): string => {
  if (raw.includes('\0') || raw.includes('\\')) return refuse(`a path holds a forbidden character (${raw})`);
  if (raw.startsWith('/')) return refuse(`an absolute path (${raw})`);
  const segments = raw.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) return refuse(`a path leaves the release folder (${raw})`);
  return posix.join(...(segments.length ? segments : ['.']));
};

/** Every entry of a tar stream, in order; throws on anything but folders and files. */
export const readTar = (archive: Buffer): TarEntry[] => {
  const entries: TarEntry[] = [];
  let longPath: string | null = null;
  let at = 0;
  while (at + BLOCK <= archive.length) {
    const header = archive.subarray(at, at + BLOCK);
    if (header.every((byte) => byte === 0)) return entries;
    if (!checksumMatches(header)) return refuse('a header checksum is wrong');
    const size = octal(header, 124, 12);
    const type = String.fromCharCode(header[156]!);
    const dataStart = at + BLOCK;
    if (dataStart + size > archive.length) return refuse('the archive is cut short');
    const data = archive.subarray(dataStart, dataStart + size);
    at = dataStart + Math.ceil(size / BLOCK) * BLOCK;

    if (type === 'x') {
      longPath = paxRecords(data).get('path') ?? longPath;
      continue;
    }
    if (type === 'L') {
      longPath = text(data, 0, data.length);
      continue;
    }
    if (type === 'g') continue;
    const prefix = text(header, 257, 6) === 'ustar' ? text(header, 345, 155) : '';
    const name = longPath ?? (prefix ? `${prefix}/${text(header, 0, 100)}` : text(header, 0, 100));
    longPath = null;
    const path = safeEntryPath(name);
    if (type === '5') entries.push({ path, type: 'directory', executable: false, data });
    else if (type === '0' || type === '\0' || type === '7') {
      entries.push({ path, type: 'file', executable: (octal(header, 100, 8) & 0o111) !== 0, data });
    } else if (type === '1' || type === '2') refuse(`a link (${name})`);
    else refuse(`an entry of type ${JSON.stringify(type)} (${name})`);
  }
  return refuse('the archive has no end');
};

/**
 * Unpacks into `target`, a folder the caller has just created empty: nothing in it can be a
 * link, so writing a checked path cannot land outside it.
 */
export const extractTarGz = async (archive: Buffer, target: string): Promise<void> => {
  let tar: Buffer;
  try {
    tar = await promisify(gunzip)(archive);
  } catch {
    return refuse('it is not gzip data');
  }
  const entries = readTar(tar);
  for (const entry of entries) {
    const path = join(target, entry.path);
    if (entry.type === 'directory') {
      await mkdir(path, { recursive: true, mode: 0o755 });
      continue;
    }
    await mkdir(join(path, '..'), { recursive: true, mode: 0o755 });
    await writeFile(path, entry.data, { flag: 'wx', mode: entry.executable ? 0o755 : 0o644 });
  }
};
