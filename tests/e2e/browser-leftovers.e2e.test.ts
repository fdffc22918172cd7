// A host killed after an export leaves nothing in the temporary folder, and what its browsers
// left in the host's own folder is gone after the next start.
import { mkdirSync, readdirSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { homeWithProfiles, startHost, waitFor, type RunningHost } from './support/host';
import { withStore } from './support/page-stores';
import { printerProcesses } from './support/printer-processes';
import { printToPdf } from './support/print-pdf';
import { SAMPLE_NAME, sampleProfile } from './support/sample-profile';

const LEFTOVER = /^(playwright_chromiumdev_profile-|playwright-artifacts-|org\.chromium\.Chromium\.|\.org\.chromium\.Chromium\.)/;

/** Every path below `dir`, relative to it. */
const tree = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true }).map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));

describe('a killed host', () => {
  const hosts: RunningHost[] = [];
  let home = '';
  afterAll(async () => {
    for (const host of hosts) await host.stop();
    if (home) await rm(home, { recursive: true, force: true, maxRetries: 5 });
  });

  it('leaves no browser folders in the temporary folder, and the next start clears its own', async () => {
    const seeded = await homeWithProfiles({ 'sample.json': sampleProfile() });
    home = seeded.home;
    // The host's own temporary folder, so that only its leftovers are looked at.
    const tmp = join(home, 'tmp');
    mkdirSync(tmp);
    const env = { VITANOOK_TEST_ZENITY_ANSWERS: seeded.answers, TMPDIR: tmp };
    const first = await startHost({ configHome: home, env });
    hosts.push(first);
    await waitFor(async () => withStore<boolean>(first.page, 'cv', `(s) => s.cvData.personal.name === ${JSON.stringify(SAMPLE_NAME)}`).catch(() => false), 20_000, 'the sample profile');
    await printToPdf(first.page, seeded.answers, join(home, 'out.pdf'));
    const scratch = join(home, 'VitaNook', 'browser-scratch');
    const leftBehind = tree(scratch);
    expect(leftBehind.some((path) => path.startsWith('printer/profile-'))).toBe(true);

    first.proc.kill('SIGKILL');
    await first.exited;
    // The browsers end with the host's pipe.
    await waitFor(() => printerProcesses(join(home, 'VitaNook')).all.length === 0, 20_000, 'the browsers to end');
    expect(readdirSync(tmp).filter((name) => LEFTOVER.test(name))).toEqual([]);

    const second = await startHost({ configHome: home, env });
    hosts.push(second);
    const now = tree(scratch);
    expect(leftBehind.filter((path) => path.startsWith('printer/profile-') || path.startsWith('tmp/')).filter((path) => now.includes(path))).toEqual([]);
    expect(readdirSync(join(scratch, 'printer'))).toEqual([]);
    expect(readdirSync(tmp).filter((name) => LEFTOVER.test(name))).toEqual([]);
  });
});
