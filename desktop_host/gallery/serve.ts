// Answers one gallery URL request with the file's bytes or 404, for the shell's scheme handler.
import { constants } from 'node:fs';
import { open } from 'node:fs/promises';
import { extname } from 'node:path';
import { mimeTypeForImageExtension } from '../../common/gallery';
import { resolveGalleryRequestPath } from './request-path';

export interface GalleryResponse {
  status: number;
  body: Uint8Array | string;
  contentType: string;
}

const NOT_FOUND: GalleryResponse = Object.freeze({
  status: 404,
  body: 'Not found',
  contentType: 'text/plain; charset=utf-8',
});

// The resolved path holds no link; opening without following links keeps it that way if the
// entry is swapped for a link before the read (O_NOFOLLOW is 0 where the platform lacks it).
const readRegularFile = async (path: string): Promise<Uint8Array | null> => {
  const handle = await open(path, constants.O_RDONLY | (constants.O_NOFOLLOW ?? 0));
  try {
    if (!(await handle.stat()).isFile()) return null;
    return new Uint8Array(await handle.readFile());
  } finally {
    await handle.close();
  }
};

export const serveGalleryRequest = async (url: string, galleryDir: string): Promise<GalleryResponse> => {
  const path = await resolveGalleryRequestPath(url, galleryDir);
  if (!path) return { ...NOT_FOUND };
  // The real path may be a link's target with another extension than the URL's name; the
  // file's own extension says what it holds.
  const contentType = mimeTypeForImageExtension(extname(path)) ?? 'application/octet-stream';
  try {
    const body = await readRegularFile(path);
    return body ? { status: 200, body, contentType } : { ...NOT_FOUND };
  } catch {
    return { ...NOT_FOUND };
  }
};
