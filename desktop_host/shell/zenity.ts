import { execFile, type ChildProcess } from 'node:child_process';
import type { Dialogs, FileFilter } from './types';

interface ZenityAnswer {
  code: number;
  stdout: string;
}

export type ZenityDialogs = Dialogs & {
  /** Ends every dialog still open; each answers as if the user had cancelled it. */
  endAll(): void;
  /**
   * As `endAll`, and any later dialog answers cancelled at once: the program is quitting.
   * Settles once the ended dialogs are gone, so none outlives the program.
   */
  close(): Promise<void>;
};

const CANCELLED: ZenityAnswer = { code: 1, stdout: '' };
// The shell's status for a command it could not find.
const NOT_FOUND = 127;

// Runs the dialog ("$@") so that it ends with the host, however the host ends: its standard
// input is a pipe from the host that is never written to, so the pipe's end of file means the
// host closed it or is gone, even killed outright, which no signal to the host would tell.
// A TERM to the watcher is passed on to the dialog too. Its status and output are the dialog's.
export const DIALOG_WATCHER = `
trap 'kill -TERM "$dialog" 2>/dev/null' TERM
exec 3<&0
"$@" </dev/null 3<&- &
dialog=$!
( while read -r _; do :; done; kill -TERM "$dialog" 2>/dev/null ) <&3 >/dev/null 2>&1 &
watcher=$!
exec 3<&-
wait "$dialog"; code=$?
while kill -0 "$dialog" 2>/dev/null; do wait "$dialog"; code=$?; done
kill "$watcher" 2>/dev/null
exit "$code"
`;
// How long a dialog ended at quit may take to go before it is killed outright.
const CLOSE_GRACE_MS = 2000;

const filterArgs = (filters: FileFilter[]): string[] =>
  filters.map(
    // zenity reads "Name | *.a *.b"; names come from the dictionaries, so keep the separator out.
    (filter) => `--file-filter=${filter.name.replace(/\|/g, ' ')} | ${filter.extensions.map((e) => `*.${e}`).join(' ')}`,
  );

const firstLine = (text: string): string => text.replace(/\r?\n$/, '');

export const createZenityDialogs = (): ZenityDialogs => {
  // Each running dialog, with the moment its process has exited.
  const open = new Map<ChildProcess, Promise<void>>();
  const ended = new WeakSet<ChildProcess>();
  let closed = false;

  // Always an argument array: titles and paths come from the page and from files, and reach
  // zenity only as the watcher's positional arguments, never as script text.
  const runZenity = (args: string[]): Promise<ZenityAnswer> =>
    new Promise((resolve, reject) => {
      // Started now, it would outlive the program.
      if (closed) {
        resolve(CANCELLED);
        return;
      }
      const child = execFile('/bin/sh', ['-c', DIALOG_WATCHER, 'vitanook-dialog', 'zenity', ...args], { maxBuffer: 4 * 1024 * 1024 }, (error, stdout) => {
        open.delete(child);
        child.stdin?.destroy();
        // A dialog the host ended has no answer: whatever it printed does not count.
        if (ended.has(child)) {
          resolve(CANCELLED);
          return;
        }
        if (error && (typeof error.code !== 'number' || error.code === NOT_FOUND)) {
          reject(new Error(`zenity could not be started: ${error.message}`));
          return;
        }
        resolve({ code: error ? Number(error.code) : 0, stdout: String(stdout) });
      });
      open.set(child, new Promise((exited) => child.once('close', () => exited())));
    });

  /** Ends the dialog through its watcher: the pipe's end, and the signal it passes on. */
  const end = (child: ChildProcess, signal: NodeJS.Signals) => {
    ended.add(child);
    child.stdin?.destroy();
    child.kill(signal);
  };

  const dialogs: ZenityDialogs = {
    endAll() {
      for (const child of open.keys()) end(child, 'SIGTERM');
    },
    async close() {
      closed = true;
      const exits = [...open.values()];
      dialogs.endAll();
      const late = setTimeout(() => {
        for (const child of open.keys()) end(child, 'SIGKILL');
      }, CLOSE_GRACE_MS);
      await Promise.all(exits);
      clearTimeout(late);
    },

    async pickDirectory({ title }) {
      const answer = await runZenity(['--file-selection', '--directory', `--title=${title}`]);
      const path = firstLine(answer.stdout);
      return answer.code === 0 && path ? path : null;
    },

    async pickFiles({ title, filters }) {
      const answer = await runZenity([
        '--file-selection',
        '--multiple',
        '--separator=\n',
        `--title=${title}`,
        ...filterArgs(filters),
      ]);
      if (answer.code !== 0) return [];
      return answer.stdout.split('\n').filter((line) => line.length > 0);
    },

    async pickSavePath({ title, defaultPath, filters }) {
      const answer = await runZenity([
        '--file-selection',
        '--save',
        '--confirm-overwrite',
        `--title=${title}`,
        `--filename=${defaultPath}`,
        ...filterArgs(filters),
      ]);
      const path = firstLine(answer.stdout);
      return answer.code === 0 && path ? path : null;
    },

    async showMessageBox({ title, message, detail, buttons, cancelId }) {
      // Every button is an extra button, which prints its label; Escape or closing the box
      // prints nothing. The texts may come from the page, so markup stays off.
      const text = detail ? `${message}\n\n${detail}` : message;
      const answer = await runZenity([
        '--question',
        '--switch',
        '--no-markup',
        '--icon-name=dialog-warning',
        `--title=${title}`,
        `--text=${text}`,
        ...buttons.map((label) => `--extra-button=${label}`),
      ]);
      const chosen = buttons.indexOf(firstLine(answer.stdout));
      return chosen >= 0 ? chosen : cancelId;
    },
  };
  return dialogs;
};
