// Installs of one user's releases take turns: unpacking, switching `current` and pruning by
// one install would otherwise remove what another is staging. The turn is a socket lock in the
// release root's private marks folder, the same lock that keeps one editor per data folder:
// the kernel frees it with its process, so a killed install blocks nobody.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { requestSingleInstanceLock } from '../shell/single-instance';
import { MARKS_FOLDER } from './running-release';

export const INSTALL_BUSY = 'Another VitaNook installation is still under way; try again once it has finished.';
// An install takes seconds; waiting this long for a turn means something is stuck.
const TURN_WAIT_MS = 5 * 60_000;
const TURN_POLL_MS = 100;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `work` once no other install of releases under `root` runs. */
export const inInstallTurn = async <T>(root: string, work: () => Promise<T>, waitMs = TURN_WAIT_MS): Promise<T> => {
  await mkdir(root, { recursive: true });
  const place = { dataFolder: root, folder: join(root, MARKS_FOLDER), name: 'install.sock' };
  const deadline = Date.now() + waitMs;
  for (;;) {
    const turn = await requestSingleInstanceLock(place, process.getuid?.() ?? 0);
    if (turn.acquired && !turn.unlocked) {
      try {
        return await work();
      } finally {
        await turn.release();
      }
    }
    if (!turn.heldElsewhere) throw new Error(`The installation cannot take its turn: ${turn.refusal ?? turn.unlocked}.`);
    if (Date.now() > deadline) throw new Error(INSTALL_BUSY);
    await sleep(TURN_POLL_MS);
  }
};
