// A profile whose résumé language is Croatian: the preview and the exported PDF carry the
// Croatian section titles while the editor itself stays English.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost, waitFor, type RunningHost } from './support/host';
import { withStore } from './support/page-stores';

/**
 * The locale sits in the profile's own template settings, apart from the app's locale. The job is
 * current and has no end date, so the preview has to print a word for the present, 'Danas', which
 * is among the titles checked below.
 */
const profile = {
  meta: { version: '1.3.0' },
  templateSettings: { locale: 'hr', template: 'classic_noPic' },
  personal: { name: 'Ivana Horvat', title: 'Inženjerka' },
  workExperience: [{ company: 'Acme', title: 'Voditeljica', startDate: '2020-01', endDate: '', isCurrent: true }],
  education: [{ title: 'Magistra računarstva', organization: 'Sveučilište', finished: '2019' }],
  languages: [{ language: 'Engleski', proficiency: 'C1' }],
};
// Titles as the classic layout writes them, in the Croatian template dictionary's words.
const CROATIAN_TITLES = ['Radno iskustvo', 'Obrazovanje', 'jezici', 'Danas'];

describe('a résumé in Croatian', () => {
  let host: RunningHost;
  let answers: string;

  // Settings and profile must be on disk before the host starts, since the settings name
  // ivana.json as the profile to open.
  beforeAll(async () => {
    const home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-'));
    const root = join(home, 'VitaNook', 'user');
    for (const dir of ['settings', 'profiles']) mkdirSync(join(root, dir), { recursive: true });
    // appLocale is 'en' while the profile says 'hr'; the two must differ for the tests to show
    // that the résumé doesn't follow the editor's language.
    const settings = { template: 'classic', appTheme: 'dark', appLocale: 'en', lastSelectedProfile: 'ivana.json', globalPhoto: null };
    writeFileSync(join(root, 'settings', 'settings.json'), `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600 });
    writeFileSync(join(root, 'profiles', 'ivana.json'), JSON.stringify(profile));
    answers = join(home, 'zenity-answers');
    host = await startHost({ configHome: home, env: { VITANOOK_TEST_ZENITY_ANSWERS: answers } });
    // waitFor doesn't catch errors from its probe, so the catch turns a store that isn't there yet
    // into an empty name and the wait goes on.
    await waitFor(async () => (await withStore<string>(host.page, 'cv', '(s) => s.cvData.personal.name').catch(() => '')) === 'Ivana Horvat', 15_000, 'the profile');
    await waitFor(async () => (await withStore<boolean>(host.page, 'previewLayout', '(s) => s.isReady')) || null, 15_000, 'the preview');
  });
  afterAll(async () => host?.stop());

  it('shows the Croatian section titles in the preview, with the editor in English', async () => {
    const preview = host.page.locator('.pages');
    // Polls for one title first, because the text read next is a single snapshot that every later
    // check uses.
    await expect.poll(async () => (await preview.textContent()) ?? '', { timeout: 10_000 }).toContain('Radno iskustvo');
    const shown = (await preview.textContent()) ?? '';
    for (const title of CROATIAN_TITLES) expect(shown).toContain(title);
    for (const english of ['Work Experience', 'Education', 'Present']) expect(shown).not.toContain(english);
    // The English button label shows that the editor kept its own language.
    expect(await host.page.getByRole('button', { name: 'Print' }).count()).toBeGreaterThan(0);
  });

  it('writes the Croatian section titles into the exported PDF', async () => {
    const target = join(host.configHome, 'ivana.pdf');
    // Written before the click, since the save dialog that Print opens reads its answer from here.
    writeFileSync(answers, `0|${target}\n`);
    await host.page.getByRole('button', { name: 'Print' }).click();
    // The click returns before the PDF is written, so wait for a file that has content.
    await waitFor(() => existsSync(target) && readFileSync(target).length > 0, 20_000, 'the PDF');
    // The '-' sends the extracted text to standard output instead of a file beside the PDF.
    const text = execFileSync('pdftotext', [target, '-'], { encoding: 'utf8' });
    // The name is looked for as well, which ties the text to this profile and not just to the
    // template.
    for (const expected of ['Ivana Horvat', ...CROATIAN_TITLES]) expect(text).toContain(expected);
    expect(text).not.toContain('Work Experience');
  });
});
