// Maps a gallery URL to the real path of the one gallery file it names, or to nothing.
import { realpath, stat } from 'node:fs/promises';
import { isAbsolute, join, relative } from 'node:path';
import { validateGalleryFileName } from '../../common/gallery';

const SCHEME = 'vitanook:';
const HOST = 'gallery';

// The path as requested, before the URL parser normalised it: an encoded "/" or ".." must
// reach the name check still encoded, not as a path step.
const rawPath = (url: string): string => {
  const start = url.indexOf('://');
  if (start < 0) return '';
  const afterHost = start + 3;
  const tail = url.slice(afterHost);
  // The host ends at the first "/", "?" or "#"; a "/" inside a query or fragment is no path.
  const hostEnd = tail.search(/[/?#]/);
  if (hostEnd < 0 || tail[hostEnd] !== '/') return '';
  const path = tail.slice(hostEnd);
  const end = path.search(/[?#]/);
  return end < 0 ? path : path.slice(0, end);
};

const decodedName = (url: string): string | null => {
  const rest = rawPath(url).replace(/^\/+/, '');
  if (!rest) return null;
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
};

const isInside = (folder: string, file: string): boolean => {
  const rel = relative(folder, file);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
};

export const resolveGalleryRequestPath = async (url: string, galleryDir: string): Promise<string | null> => {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== SCHEME || parsed.hostname !== HOST) return null;
  const decoded = decodedName(url);
  const name = decoded === null ? null : validateGalleryFileName(decoded);
  if (!name) return null;
  try {
    const folder = await realpath(galleryDir);
    const file = await realpath(join(galleryDir, name));
    if (!isInside(folder, file)) return null;
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
};
