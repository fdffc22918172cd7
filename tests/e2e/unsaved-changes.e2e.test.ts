// The "Unsaved changes" dialog in the real window: while the user reads it nothing is written,
// Discard leaves the file as it was, and Cancel lets the autosave write the edit after all.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDefaultCvData } from '../../common/cvdata/defaults';
import { openSection } from './support/editor-sections';
import { startHost, waitFor, type RunningHost } from './support/host';
import { withStore } from './support/page-stores';

// Longer than the 2500 ms autosave delay, as a user reading the dialog would take.
const READING_MS = 4000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the unsaved-changes dialog', () => {
  let host: RunningHost;
  let profiles: string;
  // Reads the disk anew at each call and returns the raw text, so comparing two results also
  // catches a rewrite that keeps the same values.
  const fileText = (name: string) => readFileSync(join(profiles, name), 'utf8');
  const storedName = (name: string) => JSON.parse(fileText(name)).personal.name as string;
  // Asks the page's store, not the file: an edit shows here at once and on disk only after a save.
  const openName = () => withStore<string>(host.page, 'cv', '(s) => s.cvData.personal.name');
  const dialog = () => host.page.getByRole('dialog', { name: 'Unsaved changes' });

  // Types an unsaved name, then picks the other profile, which brings up the dialog. It returns
  // with the dialog still open, so the caller has to press one of its buttons.
  const editNameAndChoose = async (typed: string, other: string) => {
    const personal = await openSection(host.page, 'Personal');
    await personal.getByLabel('Name', { exact: true }).fill(typed);
    await host.page.locator('.profileEditor select').first().selectOption({ label: other });
    await dialog().waitFor();
  };

  beforeAll(async () => {
    const home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-'));
    const root = join(home, 'VitaNook', 'user');
    profiles = join(root, 'profiles');
    for (const dir of ['settings', 'profiles', 'gallery']) mkdirSync(join(root, dir), { recursive: true });
    for (const name of ['Ann', 'Bob']) {
      const document = createDefaultCvData();
      document.personal.name = name;
      writeFileSync(join(profiles, `${name}.json`), `${JSON.stringify(document, null, 2)}\n`);
    }
    // lastSelectedProfile makes Ann the profile open at the start, which the first test relies on.
    const settings = { template: 'classic', appTheme: 'dark', appLocale: 'en', lastSelectedProfile: 'Ann.json', globalPhoto: null };
    writeFileSync(join(root, 'settings', 'settings.json'), `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600 });
    host = await startHost({ configHome: home });
    // The store may not be readable while the page loads; a failed read counts as a blank name and
    // the wait goes on.
    await waitFor(async () => (await openName().catch(() => '')) === 'Ann', 15_000, 'Ann to open');
  });
  afterAll(async () => host?.stop());

  it('writes nothing while the dialog is read, nor after Discard and continue', async () => {
    const before = fileText('Ann.json');
    await editNameAndChoose('Ann discarded', 'Bob');
    await sleep(READING_MS);
    expect(fileText('Ann.json')).toBe(before);

    await dialog().getByRole('button', { name: 'Discard and continue' }).click();
    await waitFor(async () => (await openName()) === 'Bob', 10_000, 'Bob to open');
    // Switching to Bob must also drop the pending autosave of Ann. 4000 ms outlasts its 2500 ms
    // delay, so a late write would show in the next check.
    await sleep(READING_MS);
    expect(fileText('Ann.json')).toBe(before);
  });

  it('lets the autosave write the edit once Cancel closes the dialog', async () => {
    // Bob is open here because the test before switched to him; this test cannot run on its own.
    const before = fileText('Bob.json');
    await editNameAndChoose('Bob kept', 'Ann');
    await sleep(READING_MS);
    expect(fileText('Bob.json')).toBe(before);

    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await waitFor(() => storedName('Bob.json') === 'Bob kept', 10_000, 'the edit on disk');
    // Cancel also calls off the switch: Bob stays open, not Ann.
    expect(await openName()).toBe('Bob kept');
  });
});
