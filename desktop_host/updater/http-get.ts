// GET over https (or http to this machine), following a few redirects, each checked by the
// same URL rule: a redirect cannot take the updater somewhere the feed could not.
import { get as httpGet, type IncomingMessage } from 'node:http';
import { get as httpsGet } from 'node:https';
import { allowedUpdateUrl } from './url-policy';

const MAX_REDIRECTS = 5;
const IDLE_TIMEOUT_MS = 30_000;

const getOnce = (url: URL): Promise<IncomingMessage> =>
  new Promise((resolve, reject) => {
    const get = url.protocol === 'https:' ? httpsGet : httpGet;
    const request = get(url, { headers: { 'user-agent': 'VitaNook-updater' } }, resolve);
    request.setTimeout(IDLE_TIMEOUT_MS, () => request.destroy(new Error('no answer')));
    request.on('error', (failure) => reject(new Error(`Could not reach the update server ${url.host}: ${failure.message}`)));
  });

/** The response of a successful GET; its body is not yet read. */
export const openUrl = async (text: string): Promise<IncomingMessage> => {
  let url = allowedUpdateUrl(text);
  for (let hop = 0; ; hop += 1) {
    const response = await getOnce(url);
    const status = response.statusCode ?? 0;
    if (status >= 300 && status < 400 && response.headers.location) {
      response.resume();
      if (hop >= MAX_REDIRECTS) throw new Error('Too many redirects while fetching the update.');
      url = allowedUpdateUrl(response.headers.location, url.href);
      continue;
    }
    if (status !== 200) {
      response.resume();
      throw new Error(`The update server answered ${status} for ${url.pathname}.`);
    }
    return response;
  }
};

/** The body as text, refusing more than `limit` bytes (a feed is small). */
export const fetchText = async (url: string, limit = 1024 * 1024): Promise<string> => {
  const response = await openUrl(url);
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of response as AsyncIterable<Buffer>) {
    length += chunk.length;
    if (length > limit) {
      response.destroy();
      throw new Error('The update feed is too large.');
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
};
