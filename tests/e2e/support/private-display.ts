// A virtual display of one test's own: real key presses and clicks reach only its window, and
// the display's frame buffer, kept by Xvfb as an XWD file, shows the screen's real pixels at any
// moment without a screenshot tool.
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, openSync, readSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface PrivateDisplay {
  /** What a process needs to use the display (DISPLAY). */
  env: Record<string, string>;
  /** Runs an X tool (xprop, xwininfo, xdotool) on the display; answers its output. */
  x(command: string, ...args: string[]): string;
  /** The screen's pixel now, as "#rrggbb". */
  pixel(x: number, y: number): string;
  stop(): Promise<void>;
}

const hex = (r: number, g: number, b: number) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

export const startPrivateDisplay = async (): Promise<PrivateDisplay> => {
  const fbdir = await mkdtemp(join(tmpdir(), 'vitanook-e2e-fb-'));
  const server = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1600x1000x24', '-nolisten', 'tcp', '-fbdir', fbdir], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    let written = '';
    server.once('exit', (code) => reject(new Error(`Xvfb ended with ${code}`)));
    server.stdio[3]!.on('data', (chunk) => {
      written += chunk;
      if (written.includes('\n')) resolve(`:${written.trim()}`);
    });
  });
  const env = { DISPLAY: display };

  // XWD: a header of big-endian 32-bit fields, a colour map, then the pixels row by row.
  const fd = openSync(join(fbdir, 'Xvfb_screen0'), 'r');
  const header = Buffer.alloc(100);
  readSync(fd, header, 0, 100, 0);
  const field = (index: number) => header.readUInt32BE(index * 4);
  const [headerSize, lsbFirst, bitsPerPixel, bytesPerLine, colours] = [field(0), field(7) === 0, field(11), field(12), field(19)];
  const pixelsStart = headerSize + colours * 12;
  const one = Buffer.alloc(4);

  return {
    env,
    x: (command, ...args) =>
      execFileSync(command, args, { encoding: 'utf8', env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'ignore'] }),
    pixel(x, y) {
      readSync(fd, one, 0, 4, pixelsStart + y * bytesPerLine + x * (bitsPerPixel / 8));
      return lsbFirst ? hex(one[2]!, one[1]!, one[0]!) : hex(one[1]!, one[2]!, one[3]!);
    },
    async stop() {
      closeSync(fd);
      server.kill();
      await rm(fbdir, { recursive: true, force: true });
    },
  };
};
