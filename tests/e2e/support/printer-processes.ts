// The processes of the PDF printer's browser, found by its profile folder, for tests that kill
// or stop them.
import { readdirSync, readFileSync } from 'node:fs';

interface ProcessInfo {
  pid: number;
  ppid: number;
  /** The command line; Chromium's child processes rewrite theirs into one blank-joined text. */
  line: string;
}

const processes = (): ProcessInfo[] =>
  readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        const line = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0').join(' ');
        // The command's name may hold blanks and brackets: the fields after its last ")".
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        return [{ pid: Number(name), ppid, line }];
      } catch {
        return [];
      }
    });

/** The browsers whose profile lies under `profilesRoot`, and every process below them. */
export const printerProcesses = (profilesRoot: string): { browsers: number[]; renderers: number[]; all: number[] } => {
  const list = processes();
  const browsers = list
    .filter((info) => info.line.includes(`--user-data-dir=${profilesRoot}`) && !info.line.includes(' --type='))
    .map((info) => info.pid);
  const below = new Set(browsers);
  for (let grew = true; grew; ) {
    grew = false;
    for (const info of list) {
      if (below.has(info.ppid) && !below.has(info.pid)) {
        below.add(info.pid);
        grew = true;
      }
    }
  }
  const all = [...below];
  const renderers = list.filter((info) => below.has(info.pid) && info.line.includes(' --type=renderer ')).map((info) => info.pid);
  return { browsers, renderers, all };
};

/** Sends the signal to each process; one that is gone already is skipped. */
export const signalAll = (pids: readonly number[], signal: NodeJS.Signals): void => {
  for (const pid of pids) {
    try {
      process.kill(pid, signal);
    } catch {
      // gone already
    }
  }
};
