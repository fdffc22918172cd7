/*
 * Turns a URL's path into a file under the build folder and answers with its bytes and a content
 * type chosen by extension. Bad escapes, paths outside the folder and read errors all end in the
 * same 404 rather than a rejection.
 */
import { readFile, realpath } from 'node:fs/promises';
import { extname, isAbsolute, join, relative } from 'node:path';
import type { SchemeResponse } from '../types';

const CONTENT_TYPES = new Map<string, string>([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.mjs', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
  ['.webp', 'image/webp'],
  ['.jpg', 'image/jpeg'],
  ['.ico', 'image/x-icon'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.ttf', 'font/ttf'],
  ['.wasm', 'application/wasm'],
  ['.mjs.map', 'application/json'],
  ['.map', 'application/json'],
]);

const NOT_FOUND: SchemeResponse = { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' };

/** Answers a request on the page's own origin from the build folder, never outside it. */
export const servePageFile = async (rendererRoot: string, url: URL): Promise<SchemeResponse> => {
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return NOT_FOUND;
  }
  if (path.includes('\0')) return NOT_FOUND;
  try {
    const root = await realpath(rendererRoot);
    // Both sides are resolved through symbolic links before they are compared, so a link that
    // leads out of the folder counts as outside.
    const file = await realpath(join(root, path));
    const inside = relative(root, file);
    // An empty result is the root itself. "/..%2Fx" decodes to "/../x", which gives "../x" here
    // and is refused.
    if (!inside || inside.startsWith('..') || isAbsolute(inside)) return NOT_FOUND;
    const body = await readFile(file);
    return {
      status: 200,
      contentType: CONTENT_TYPES.get(extname(file).toLowerCase()) ?? 'application/octet-stream',
      body,
    };
  } catch {
    return NOT_FOUND;
  }
};
