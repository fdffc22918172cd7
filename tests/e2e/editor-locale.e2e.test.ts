/*
 * Checks the editor's language in two hosts, each started on a prepared data folder. The first
 * starts in English and is switched to French through the settings tab in `beforeAll`, so its
 * tests all rely on that click having worked. They compare the toast, the stored setting, tab
 * names, section titles and the arguments logged for the native dialogs. The second has Ukrainian
 * in its settings file from the start, which covers reading the locale without a switch.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost, waitFor, type RunningHost } from './support/host';
import { withStore } from './support/page-stores';

/** A data folder with settings in the given editor locale and one profile, which opens at start. */
const preparedHome = async (appLocale = 'en') => {
  const home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-'));
  const root = join(home, 'VitaNook', 'user');
  for (const dir of ['settings', 'profiles', 'gallery']) mkdirSync(join(root, dir), { recursive: true });
  // `lastSelectedProfile` must name the profile file written below; both suites wait for its name,
  // Ann, before they go on.
  const settings = { template: 'classic', appTheme: 'dark', appLocale, lastSelectedProfile: 'a.json', globalPhoto: null };
  writeFileSync(join(root, 'settings', 'settings.json'), `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600 });
  writeFileSync(join(root, 'profiles', 'a.json'), JSON.stringify({ meta: { version: '1.3.0' }, personal: { name: 'Ann' } }));
  // `home` goes to the host as its configuration folder; `root` is where a test reads the settings
  // back from.
  return { home, root };
};

describe('switching the editor locale to French in the settings', () => {
  let host: RunningHost;
  let root: string;
  let log: string;
  // One line per call, except that the import dialog's separator argument is itself a line break.
  const zenityLog = () => (existsSync(log) ? readFileSync(log, 'utf8') : '');
  // Good for calls that fit on one line, as the save dialog's does; the import dialog has to be
  // looked up in the raw text.
  const zenityCalls = () => zenityLog().split('\n').filter(Boolean);

  beforeAll(async () => {
    const prepared = await preparedHome();
    root = prepared.root;
    log = join(prepared.home, 'zenity-log');
    // No answers: every dialog counts as cancelled.
    host = await startHost({ configHome: prepared.home, env: { VITANOOK_TEST_ZENITY_LOG: log } });
    // Reading the store can fail while the page is still loading; that counts as an empty name and
    // the wait goes on.
    await waitFor(async () => (await withStore<string>(host.page, 'cv', '(s) => s.cvData.personal.name').catch(() => '')) === 'Ann', 15_000, 'the profile');

    await host.page.getByRole('tab', { name: 'Settings' }).click();
    await host.page.getByLabel('Locale', { exact: true }).click();
    // Picks the option by its code and not by its label; the anchors keep out a longer code that
    // merely contains "fr".
    await host.page
      .locator('.languageSelect__option')
      .filter({ has: host.page.locator('.languageSelect__code', { hasText: /^fr$/ }) })
      .click();
  });
  afterAll(async () => host?.stop());

  it('confirms in French and stores the choice', async () => {
    await expect
      .poll(() => host.page.locator('.toast__message').allInnerTexts(), { timeout: 10_000 })
      .toContain('Paramètres régionaux enregistrés.');
    // The toast shows only what the page says; this reads the file to see that the choice reached
    // the disk.
    await waitFor(() => JSON.parse(readFileSync(join(root, 'settings', 'settings.json'), 'utf8')).appLocale === 'fr', 5_000, 'the stored locale');
  });

  it('names the tabs and the section titles in French', async () => {
    // The tab list is looked up by its French name, so until the switch has taken effect it gives
    // an empty list and the poll tries again.
    const tabs = host.page.getByRole('tablist', { name: "Onglets de l'éditeur" }).getByRole('tab');
    await expect.poll(() => tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label'))), { timeout: 10_000 })
      .toEqual(['Profil', 'Galerie', 'Profils', 'Conseils', 'Paramètres']);
    // `exact` matters: names match by substring otherwise, and "Profil" is also part of "Profils",
    // so the click would find two tabs.
    await host.page.getByRole('tab', { name: 'Profil', exact: true }).click();
    const titles = host.page.locator('.accordion__title');
    // Other sections may be present too; the four named ones must be among them.
    await expect.poll(() => titles.allInnerTexts(), { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['Modèle', 'Personnel', 'Compétences', 'Expériences']));
    expect(await titles.allInnerTexts()).not.toContain('Personal');
  });

  it('titles the PDF save dialog and the import dialog with the French rows', async () => {
    await host.page.getByRole('tab', { name: 'Profil', exact: true }).click();
    // The export starts from the preview, so its layout has to be ready before the button is
    // pressed.
    await waitFor(async () => (await withStore<boolean>(host.page, 'previewLayout', '(s) => s.isReady')) || null, 15_000, 'the preview');
    await host.page.getByRole('button', { name: 'Imprimer' }).click();
    // `find` gives undefined until the call is logged, which keeps the wait going.
    const save = await waitFor(() => zenityCalls().find((call) => call.includes('--save')), 15_000, 'the save dialog');
    expect(save).toContain('--title=Enregistrer le PDF');
    expect(save).toContain('--file-filter=PDF | *.pdf');

    await host.page.getByRole('tab', { name: 'Profils', exact: true }).click();
    await host.page.getByRole('button', { name: 'Importer les données de profil' }).click();
    await waitFor(() => zenityLog().includes('--multiple'), 15_000, 'the import dialog');
    // Cuts off everything before `--multiple`, so the earlier save dialog's title cannot satisfy
    // the checks. This relies on the title and the filter being logged after that argument.
    const pick = zenityLog().slice(zenityLog().indexOf('--multiple'));
    expect(pick).toContain('--title=Importer des profils');
    expect(pick).toContain('--file-filter=JSON | *.json');
  });
});

describe('starting with the editor locale Ukrainian', () => {
  let host: RunningHost;

  beforeAll(async () => {
    // The locale is in the settings before the host starts, so nothing is clicked here.
    const prepared = await preparedHome('uk');
    host = await startHost({ configHome: prepared.home });
    await waitFor(async () => (await withStore<string>(host.page, 'cv', '(s) => s.cvData.personal.name').catch(() => '')) === 'Ann', 15_000, 'the profile');
  });
  afterAll(async () => host?.stop());

  it('names the tabs and the section titles in Ukrainian', async () => {
    const tabs = host.page.getByRole('tablist', { name: 'Вкладки редактора' }).getByRole('tab');
    await expect.poll(() => tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label'))), { timeout: 10_000 })
      .toEqual(['Профіль', 'Галерея', 'Профілі', 'Поради', 'Налаштування']);
    await host.page.getByRole('tab', { name: 'Профіль', exact: true }).click();
    const titles = host.page.locator('.accordion__title');
    await expect.poll(() => titles.allInnerTexts(), { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['Шаблон', 'Особистий', 'Навички', 'Досвід', 'Освіта', 'Мови', 'Сертифікати']));
    // A title left untranslated would show up as the English word.
    expect(await titles.allInnerTexts()).not.toContain('Personal');
  });
});
