// Where the updater may fetch from: https anywhere, plain http only to this machine (a local
// mirror or a test feed), never any other scheme.
import { isIP } from 'node:net';

const isLoopbackHost = (hostname: string): boolean => {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost') return true;
  if (isIP(host) === 4) return host.split('.')[0] === '127';
  return host === '::1';
};

/** The parsed URL when the updater may fetch it; throws otherwise. */
export const allowedUpdateUrl = (text: string, base?: string): URL => {
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    throw new Error(`Not a valid update URL: ${text}`);
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url;
  throw new Error(`Update URLs must use https (or http to this machine): ${url.protocol}//${url.host}`);
};
