import { execFile } from 'node:child_process';
import type { Dialogs, FileFilter } from './types';

interface ZenityAnswer {
  code: number;
  stdout: string;
}

// Always an argument array, never a shell: titles and paths come from the page and from files.
const runZenity = (args: string[]): Promise<ZenityAnswer> =>
  new Promise((resolve, reject) => {
    execFile('zenity', args, { maxBuffer: 4 * 1024 * 1024 }, (error, stdout) => {
      if (error && typeof error.code !== 'number') {
        reject(new Error(`zenity could not be started: ${error.message}`));
        return;
      }
      resolve({ code: error ? Number(error.code) : 0, stdout: String(stdout) });
    });
  });

const filterArgs = (filters: FileFilter[]): string[] =>
  filters.map(
    // zenity reads "Name | *.a *.b"; names come from the dictionaries, so keep the separator out.
    (filter) => `--file-filter=${filter.name.replace(/\|/g, ' ')} | ${filter.extensions.map((e) => `*.${e}`).join(' ')}`,
  );

const firstLine = (text: string): string => text.replace(/\r?\n$/, '');

export const createZenityDialogs = (): Dialogs => ({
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
});
