// GET over https (or http to this machine), following a few redirects, each checked by the
// same URL rule: a redirect cannot take the updater somewhere the feed could not.
import { get as httpGet, type IncomingMessage } from 'node:http';
import { get as httpsGet } from 'node:https';
import { allowedUpdateUrl } from './url-policy';

const MAX_REDIRECTS = 5;
const IDLE_TIMEOUT_MS = 30_000;
/** The whole feed request, redirects and body included: silence is not the only way to stall. */
export const FEED_DEADLINE_MS = 30_000;

export const CONNECTION_LOST = 'The connection to the update server was lost. Try again later.';

/** A duration for a message: "30 seconds", "0.4 seconds". */
export const secondsText = (ms: number) => `${Number((ms / 1000).toFixed(1))} seconds`;

/** A connection the server cut reads as one, not as Node's "aborted" or "socket hang up". */
export const explainedFailure = (failure: unknown): unknown =>
  (failure as NodeJS.ErrnoException | null)?.code === 'ECONNRESET' ? new Error(CONNECTION_LOST) : failure;

const getOnce = (url: URL, signal?: AbortSignal): Promise<IncomingMessage> =>
  new Promise((resolve, reject) => {
    const get = url.protocol === 'https:' ? httpsGet : httpGet;
    const request = get(url, { headers: { 'user-agent': 'VitaNook-updater' }, signal }, resolve);
    request.setTimeout(IDLE_TIMEOUT_MS, () => request.destroy(new Error('no answer')));
    request.on('error', (failure) => {
      // A caller's deadline explains itself better than the socket's abort.
      if (signal?.aborted) reject(signal.reason);
      else if ((failure as NodeJS.ErrnoException).code === 'ECONNRESET') reject(explainedFailure(failure));
      else reject(new Error(`Could not reach the update server ${url.host}: ${failure.message}`));
    });
  });

/**
 * The response of a successful GET; its body is not yet read. Aborting `signal` (with an Error
 * as its reason) ends the request at any point, the body's reading included.
 */
export const openUrl = async (text: string, signal?: AbortSignal): Promise<IncomingMessage> => {
  let url = allowedUpdateUrl(text);
  for (let hop = 0; ; hop += 1) {
    const response = await getOnce(url, signal);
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

/** Runs `work` with a signal that aborts with `failure()` after `ms`; the abort's reason wins. */
export const withDeadline = async <T>(ms: number, failure: () => Error, work: (signal: AbortSignal) => Promise<T>): Promise<T> => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(failure()), ms);
  try {
    return await work(controller.signal);
  } catch (error) {
    throw controller.signal.aborted ? controller.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
};

export interface FetchTextOptions {
  /** Most bytes accepted (a feed is small). */
  limit?: number;
  deadlineMs?: number;
}

/** The body as text, refusing more than `limit` bytes or taking longer than `deadlineMs`. */
export const fetchText = (url: string, { limit = 1024 * 1024, deadlineMs = FEED_DEADLINE_MS }: FetchTextOptions = {}): Promise<string> =>
  withDeadline(
    deadlineMs,
    () => new Error(`The update server did not send the update feed within ${secondsText(deadlineMs)}.`),
    async (signal) => {
      const response = await openUrl(url, signal);
      const chunks: Buffer[] = [];
      let length = 0;
      try {
        for await (const chunk of response as AsyncIterable<Buffer>) {
          length += chunk.length;
          if (length > limit) {
            response.destroy();
            throw new Error('The update feed is too large.');
          }
          chunks.push(chunk);
        }
      } catch (failure) {
        throw explainedFailure(failure);
      }
      return Buffer.concat(chunks).toString('utf8');
    },
  );
