import { createHash } from 'node:crypto';
import net from 'node:net';

// Any local process can reach an abstract socket: only this exact message does anything.
const FOCUS_MESSAGE = 'vitanook:focus\n';

export interface SingleInstanceLock {
  /** True when this process holds the lock. */
  acquired: boolean;
  onSecondInstance(listener: () => void): void;
}

// One instance per data folder, so a user with two data folders (and parallel test runs)
// can keep them apart; the kernel frees the name when the process dies.
export const socketNameFor = (uid: number, dataFolder: string): string =>
  `\0vitanook-${uid}-${createHash('sha256').update(dataFolder).digest('hex').slice(0, 16)}`;

const listen = (server: net.Server, name: string) =>
  new Promise<boolean>((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(true);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(name);
  });

const askFirstToFocus = (name: string) =>
  new Promise<void>((resolve) => {
    const socket = net.connect(name, () => socket.end(FOCUS_MESSAGE));
    socket.setTimeout(2000, () => socket.destroy());
    socket.on('close', () => resolve());
    socket.on('error', () => resolve());
  });

export const requestSingleInstanceLock = async (name: string): Promise<SingleInstanceLock> => {
  const listeners: (() => void)[] = [];
  const server = net.createServer((socket) => {
    let received = '';
    socket.setTimeout(2000, () => socket.destroy());
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
      if (received.length > FOCUS_MESSAGE.length) socket.destroy();
    });
    socket.on('end', () => {
      if (received === FOCUS_MESSAGE) for (const listener of listeners) listener();
      socket.end();
    });
    socket.on('error', () => socket.destroy());
  });
  const acquired = await listen(server, name);
  if (!acquired) {
    await askFirstToFocus(name);
  } else {
    server.unref();
  }
  return { acquired, onSecondInstance: (listener) => listeners.push(listener) };
};
