// A new user's whole job, through the window only: create a profile, fill every section,
// choose a template, accent and inversion, and save the résumé as PDF.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSection } from './support/editor-sections';
import { startHost, waitFor, type RunningHost } from './support/host';
import { gradientPng } from './support/png';

// One long test whose steps build on each other: the profile is created and opened, its sections
// are filled, and the file on disk, the preview and the PDF are then checked for what was typed.
describe('the main job of a new user', () => {
  let host: RunningHost;
  let answers: string;
  beforeAll(async () => {
    const home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-'));
    // Only the path is fixed here, because the host needs it at start; the answer itself is
    // written just before printing.
    answers = join(home, 'zenity-answers');
    host = await startHost({ configHome: home, env: { VITANOOK_TEST_ZENITY_ANSWERS: answers } });
  });
  afterAll(async () => host?.stop());

  it('creates a profile, fills it in and exports the PDF', async () => {
    const page = host.page;
    // Accepts a tab or a button of that name; `first()` keeps the click from failing when more
    // than one element matches.
    await page.getByRole('tab', { name: 'Profiles' }).or(page.getByRole('button', { name: 'Profiles' })).first().click();
    await page.getByLabel('New profile name').fill('Jane');
    await page.getByRole('button', { name: 'Create' }).click();
    // The file takes its name from the typed profile name, and its arrival shows that the profile
    // was really created.
    await waitFor(() => existsSync(join(host.dataRoot, 'profiles', 'Jane.json')), 10_000, 'the new profile file');

    // The tab's name is not matched exactly, so "Profiles" matches too; `first()` takes the
    // earlier one on the page, which has to be Profile.
    await page.getByRole('tab', { name: 'Profile' }).or(page.getByRole('button', { name: 'Profile', exact: true })).first().click();
    await page.locator('.profileEditor select').first().selectOption({ label: 'Jane' });
    await waitFor(async () => (await page.locator('.profileEditor').textContent())?.includes('Jane'), 10_000, 'Jane to open');

    // Fields are looked up inside their own section, since labels such as "Title" and "Name" occur
    // in several.
    const personal = await openSection(page, 'Personal');
    await personal.getByLabel('Name', { exact: true }).fill('Jane Doe');
    await personal.getByLabel('Title', { exact: true }).fill('Staff Engineer');
    await personal.getByLabel('Summary').fill('Builds reliable systems.');
    await personal.getByLabel('Email').fill('jane@example.invalid');

    // A photo: uploaded on the gallery tab, chosen and cropped in the personal section.
    await page.getByRole('tab', { name: 'Gallery' }).or(page.getByRole('button', { name: 'Gallery', exact: true })).first().click();
    // Hands the bytes straight to the file input, so no file on disk and no native dialog is
    // needed.
    await page.locator('input[type="file"]').setInputFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: gradientPng(120, 90) });
    // Matches only the start of the name, because the extension may change: the stored photo is
    // later expected to end in ".webp".
    await waitFor(async () => (await page.getByText(/^portrait/).count()) > 0, 15_000, 'the uploaded photo');
    await page.getByRole('tab', { name: 'Profile' }).or(page.getByRole('button', { name: 'Profile', exact: true })).first().click();
    const withPhoto = await openSection(page, 'Personal');
    await withPhoto.getByRole('button', { name: 'Select from Gallery' }).click();
    // The gallery holds just the one uploaded photo, so the first item is the right one.
    await page.locator('.gallery-picker-item').first().click();
    await withPhoto.getByRole('button', { name: 'Adjust photo' }).click();
    const dialog = page.getByRole('dialog');
    // Zooming in leaves part of the photo outside the frame; the saved crop must later have a
    // width between 0 and 1.
    await dialog.getByLabel('Zoom').fill('1.5');
    await dialog.getByRole('button', { name: 'Save' }).click();

    const experiences = await openSection(page, 'Experiences');
    await experiences.getByRole('button', { name: 'Add work entry' }).click();
    // The profile is new, so the first company field belongs to the entry just added.
    await experiences.getByLabel('Company').first().fill('Acme');
    await experiences.getByLabel('Title', { exact: true }).first().fill('Lead Engineer');

    const education = await openSection(page, 'Education');
    await education.getByRole('button', { name: 'Add education' }).click();
    await education.getByLabel('Title', { exact: true }).first().fill('MSc Computing');

    const languages = await openSection(page, 'Languages');
    await languages.getByRole('button', { name: 'Add language' }).click();
    await languages.getByLabel('Language', { exact: true }).first().fill('German');

    const references = await openSection(page, 'References');
    await references.getByRole('button', { name: 'Add reference' }).click();
    await references.getByLabel('Name', { exact: true }).first().fill('Ada Lovelace');

    const certifications = await openSection(page, 'Certifications');
    await certifications.getByRole('button', { name: /Add certification/ }).click();
    await certifications.getByLabel('Title', { exact: true }).first().fill('Cloud Architect');

    const skills = await openSection(page, 'Skills');
    await skills.getByRole('button', { name: 'Add core skill' }).click();
    await skills.getByRole('textbox', { name: 'Skill' }).first().fill('TypeScript');

    const template = await openSection(page, 'Template');
    // Chosen by its id, the same value that the saved file must hold later.
    await template.locator('[data-template-id="classic_noPic"]').click();
    // The button's name goes on with the current accent, so only its beginning is matched.
    await template.getByRole('button', { name: /^Accent: / }).click();
    await template.getByRole('option', { name: 'Navy' }).click();
    await template.getByRole('radio', { name: 'Full' }).click();
    // This is the résumé's language, not the editor's; the editor stays English, so the Print
    // button keeps its name.
    await template.locator('.templateEditor__locale .languageSelect__trigger').click();
    await template.locator('.templateEditor__locale [role="option"]').filter({ hasText: /Deutsch|German/ }).first().click();

    // The edits reach the disk through the autosave.
    await waitFor(() => {
      // Reads the file anew on each try. The edits may arrive in several saves, so the wait ends
      // only when one reading holds all of them.
      const doc = JSON.parse(readFileSync(join(host.dataRoot, 'profiles', 'Jane.json'), 'utf8'));
      // `?.` makes an entry not saved yet compare as false instead of throwing. Navy is stored as
      // #1f3a5f, and "Full" as 'full'.
      return (
        doc.personal.name === 'Jane Doe' &&
        doc.workExperience[0]?.company === 'Acme' &&
        doc.certifications[0]?.title === 'Cloud Architect' &&
        doc.templateSettings.template === 'classic_noPic' &&
        doc.templateSettings.accent === '#1f3a5f' &&
        doc.templateSettings.negativus === 'full' &&
        doc.templateSettings.locale === 'de' &&
        /^portrait.*\.webp$/.test(doc.personal.photoFileName) &&
        doc.personal.photoCrop?.width > 0 &&
        doc.personal.photoCrop.width < 1
      );
    }, 15_000, 'the autosave of every section');
    // The inversion shows as a class on the page element, so this checks the drawn preview and not
    // just the stored setting.
    await waitFor(async () => (await page.locator('.pages .page.negativus-full').count()) > 0, 10_000, 'the inverted preview');
    // The résumé's section titles follow its own language, not the editor's.
    await waitFor(async () => (await page.locator('.pages').textContent())?.includes('Berufserfahrung'), 10_000, 'German section titles');

    // The preview follows.
    await waitFor(async () => (await page.locator('.pages .page').first().textContent())?.includes('Jane Doe'), 10_000, 'the preview');

    const target = join(host.configHome, 'jane.pdf');
    writeFileSync(answers, `0|${target}\n`);
    await page.getByRole('button', { name: 'Print' }).click();
    // A file can exist before its content is written, so its length is checked as well.
    await waitFor(() => existsSync(target) && readFileSync(target).length > 0, 20_000, 'the PDF');
    // `-` sends the text to standard output; `pdftotext` has to be installed. "MSc Computing" is
    // checked only here, as the wait on the saved file leaves education out.
    const text = execFileSync('pdftotext', [target, '-'], { encoding: 'utf8' });
    for (const expected of ['Jane Doe', 'Staff Engineer', 'Acme', 'MSc Computing', 'Berufserfahrung']) expect(text).toContain(expected);
  });
});
