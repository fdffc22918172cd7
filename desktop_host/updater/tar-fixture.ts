// Builds small tar.gz archives for tests, including entries no honest packer would write.
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

export interface FixtureEntry {
  name: string;
  body?: string | Buffer;
  /** Tar type flag: '0' file, '5' folder, '1' hard link, '2' symbolic link. */
  type?: string;
  link?: string;
  mode?: number;
}

const header = ({ name, body = '', type = '0', link = '', mode = 0o644 }: FixtureEntry): Buffer => {
  const block = Buffer.alloc(512);
  // A name over 100 bytes is cut here without an error, as no prefix or long-name entry is
  // written.
  block.write(name, 0, 100, 'utf8');
  block.write(mode.toString(8).padStart(7, '0'), 100);
  block.write('0000000', 108);
  block.write('0000000', 116);
  block.write(Buffer.byteLength(body).toString(8).padStart(11, '0'), 124);
  block.write('00000000000', 136);
  block.write(type, 156);
  block.write(link, 157, 100, 'utf8');
  // The escape takes four digits, so this is "ustar", a NUL, then the version "00".
  block.write('ustar\u000000', 257);
  // The sum counts its own field as eight spaces, as checksumMatches does, so this fill must
  // follow the other fields and precede the loop.
  block.fill(0x20, 148, 156);
  let sum = 0;
  for (const byte of block) sum += byte;
  block.write(`${sum.toString(8).padStart(6, '0')}\u0000 `, 148);
  return block;
};

export const tarGz = (entries: FixtureEntry[]): Buffer => {
  const parts: Buffer[] = [];
  for (const entry of entries) {
    parts.push(header(entry));
    const body = Buffer.from(entry.body ?? '');
    // Pads the body to a whole block: 10 bytes get 502 zeros, and the outer remainder gives a
    // 512-byte or empty body none instead of a full extra block.
    parts.push(body, Buffer.alloc((512 - (body.length % 512)) % 512));
  }
  // Two zero blocks end the archive; readTar returns its entries at the first and refuses an
  // archive that has none.
  parts.push(Buffer.alloc(1024));
  return gzipSync(Buffer.concat(parts));
};

/** A minimal release of that version, as the package command lays it out. */
export const releaseEntries = (version: string, extra: FixtureEntry[] = []): FixtureEntry[] => [
  { name: 'main/', type: '5', mode: 0o755 },
  { name: 'main/main.js', body: `console.log(${JSON.stringify(version)});\n` },
  { name: 'main/release.json', body: JSON.stringify({ version, feed: null }) },
  { name: 'renderer/main_window/index.html', body: '<!doctype html><title>VitaNook</title>\n' },
  { name: 'bin/vitanook', body: '#!/bin/sh\n', mode: 0o755 },
  ...extra,
];

export const sha512Base64 = (data: Buffer): string => createHash('sha512').update(data).digest('base64');
