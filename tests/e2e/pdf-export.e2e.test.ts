/*
 * Prints from the editor in one host shared by all the tests and inspects the PDF that lands on
 * disk. Each test first opens a seeded profile and waits for the preview layout to settle, because
 * the preview's page count is what the PDF is measured against. The save dialog is answered from a
 * file, which has to hold the wanted answer before Print is clicked. The later tests cover a
 * target that already exists, a folder that is missing and a cancelled dialog.
 */
import { chmodSync, existsSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { homeWithProfiles, startHost, waitFor, type RunningHost } from './support/host';
import { withStore } from './support/page-stores';
import { pdfPageSizes, pdfText, printToPdf } from './support/print-pdf';
import { workEntries } from './support/work-entries';

const work = (count: number) => workEntries(count);

const profileWith = (entries: number) => ({
  meta: { version: '1.3.0' },
  personal: { name: 'Jane Doe', title: 'Staff Engineer', summary: 'Engineer who ships.' },
  workExperience: work(entries),
});

describe('PDF export from the print button', () => {
  let host: RunningHost;
  let answers: string;

  beforeAll(async () => {
    // The counts 0 and 3 become w00.json and w03.json, the names the tests open.
    const seeded = await homeWithProfiles(Object.fromEntries([0, 3].map((entries) => [`w${String(entries).padStart(2, '0')}.json`, profileWith(entries)])));
    answers = seeded.answers;
    host = await startHost({ configHome: seeded.home, env: { VITANOOK_TEST_ZENITY_ANSWERS: answers } });
  });
  afterAll(async () => host?.stop());

  const openAndCount = async (fileName: string) => {
    await waitFor(async () => withStore<boolean>(host.page, 'profilesStore', '(s) => s.profiles.length > 0').catch(() => false), 15_000, 'the editor');
    await withStore(host.page, 'profilesStore', `(s) => s.getProfile(${JSON.stringify(fileName)})`);
    await waitFor(async () => (await withStore<boolean>(host.page, 'previewLayout', '(s) => s.isReady')) || null, 15_000, 'the preview');
    // A short pause after the ready flag, so that pages are counted once the DOM has caught up.
    await new Promise((r) => setTimeout(r, 300));
    return host.page.locator('.pages .page').count();
  };

  // Replaces the whole list in the open profile, so the result depends on the count alone and not
  // on what an earlier round left.
  const pagesWith = async (entries: number) => {
    const list = JSON.stringify(work(entries));
    await withStore(host.page, 'cv', `(s) => { s.cvData.workExperience = ${list}; }`);
    // Without this pause the poll below could still see the ready flag of the layout before the
    // edit.
    await new Promise((r) => setTimeout(r, 150));
    await waitFor(async () => (await withStore<boolean>(host.page, 'previewLayout', '(s) => s.isReady')) || null, 15_000, 'the preview');
    await new Promise((r) => setTimeout(r, 300));
    return host.page.locator('.pages .page').count();
  };

  it.each([1, 2, 3, 5])('writes a %i-page résumé as exactly as many A4 pages, with its text', async (wanted) => {
    await openAndCount('w00.json');
    // Find a number of work entries that fills exactly the wanted number of pages.
    let entries = 0;
    let previewPages = await pagesWith(entries);
    // Adds one entry at a time and stops at the first count that reaches the wanted pages. An
    // entry that jumped from 1 page to 3 would fail the check below for 2, and the cap of 40 ends
    // a search that never gets there.
    while (previewPages < wanted && entries < 40) previewPages = await pagesWith(++entries);
    expect(previewPages).toBe(wanted);
    const target = join(host.configHome, `${wanted}-pages.pdf`);
    await printToPdf(host.page, answers, target);
    const sizes = pdfPageSizes(target);
    expect(sizes).toHaveLength(previewPages);
    // A4 is 210 by 297 mm, which is 595.28 by 841.89 points, or 595 by 842 when rounded.
    for (const size of sizes) expect(size).toEqual([595, 842]);
    const text = pdfText(target);
    expect(text).toContain('Jane Doe');
    // The last entry's company shows that the text runs to the end of the list. For one page the
    // search may stop at zero entries, where there is no company to look for.
    if (wanted > 1) expect(text).toContain(`Company ${entries}`);
  });

  it('keeps the mode of a private file it saves over', async () => {
    await openAndCount('w03.json');
    const target = join(host.configHome, 'private.pdf');
    writeFileSync(target, 'an earlier export');
    // Set separately because the mode given when a file is created is cut down by the umask.
    chmodSync(target, 0o600);
    await printToPdf(host.page, answers, target);
    // The mask drops the file type bits: 0o100600 becomes 0o600.
    expect(statSync(target).mode & 0o777).toBe(0o600);
    expect(pdfText(target)).toContain('Jane Doe');
  });

  it('fails the export, and makes no folder, when the chosen folder has gone', async () => {
    await openAndCount('w03.json');
    const gone = join(host.configHome, 'removed-meanwhile');
    // Counted rather than looked for, since the host is shared and an older error toast may still
    // be listed.
    const errors = () => withStore<number>(host.page, 'toastStore', "(s) => s.toasts.filter((t) => t.type === 'error').length");
    const before = await errors();
    writeFileSync(answers, `0|${join(gone, 'cv.pdf')}\n`);
    await host.page.getByRole('button', { name: 'Print' }).click();
    await waitFor(async () => (await errors()) > before, 20_000, 'the failed export');
    // Checked after the error toast, when the failed export has had its chance to make the folder.
    expect(existsSync(gone)).toBe(false);
  });

  it('leaves Print usable when the save dialog is cancelled', async () => {
    await openAndCount('w03.json');
    // Status 1 with no text is a cancelled dialog.
    writeFileSync(answers, '1|\n');
    await host.page.getByRole('button', { name: 'Print' }).click();
    await new Promise((r) => setTimeout(r, 500));
    expect(await host.page.getByRole('button', { name: 'Print' }).isEnabled()).toBe(true);
  });
});
