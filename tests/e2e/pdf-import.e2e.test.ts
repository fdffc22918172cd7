// The guide on the tips tab in the real window: the editor's own exported PDF dropped on it,
// read under the page's security policy, and the prompt put on the system clipboard.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodingRanges } from '../../page/core/pdf-text/testing/hostile-fonts';
import { linesFromTop, minimalPdf } from '../../page/core/pdf-text/testing/minimal-pdf';
import { dropPdf } from './support/drop-pdf';
import { PAGE_URL, homeWithProfiles, startHost, waitFor, type RunningHost } from './support/host';
import { withStore } from './support/page-stores';

/**
 * Serves both as the prefix that the page's requests must have and as the origin given clipboard
 * access.
 */
const ORIGIN = new URL(PAGE_URL).origin;

/**
 * The tests look for these phrases in the extracted text and for the accent in the prompt. The
 * long résumé is built from the first work entry.
 */
const profile = {
  meta: { version: '1.3.0' },
  templateSettings: { accent: '#2f6b3a' },
  personal: { name: 'Jane Doe', title: 'Staff Engineer', summary: 'Engineer who ships reliable systems and mentors people.', contact: { email: 'jane@example.com' } },
  workExperience: [
    { company: 'Northwind Systems', title: 'Staff Engineer', startDate: '2019-03', isCurrent: true, description: 'Leads the platform team.', achievements: ['Cut costs by a third'] },
  ],
};

// The tests share one page and depend on their order: the PDF read by the first is still loaded in
// the second, and the clipboard refusal set up in the second lasts to the end. Running one alone
// can therefore fail.
describe('the PDF-to-profile guide in the window', () => {
  let host: RunningHost;
  let exported: string;
  let answerFile: string;
  const consoleLines: string[] = [];
  const requests: string[] = [];

  // Gives '' when the panel has no status to read, so callers can poll it without handling a
  // rejection.
  const statusText = () => host.page.locator('.pdf-import-panel__status').innerText().catch(() => '');
  const openTips = async () => {
    await host.page.getByRole('tab', { name: 'Tips' }).click();
    await host.page.locator('.pdf-drop-zone').waitFor();
  };

  const dropFile = (bytes: Buffer, name: string) => dropPdf(host.page, bytes, name);

  beforeAll(async () => {
    const { home, answers } = await homeWithProfiles({ 'jane.json': profile });
    answerFile = answers;
    host = await startHost({ configHome: home, env: { VITANOOK_TEST_ZENITY_ANSWERS: answers } });
    host.page.on('console', (message) => consoleLines.push(message.text()));
    host.page.on('request', (request) => requests.push(request.url()));
    await waitFor(async () => withStore<boolean>(host.page, 'cv', '(s) => s.cvData.personal.name === "Jane Doe"').catch(() => false), 20_000, 'the profile');
    // A ready layout with no pages would print nothing useful, so both conditions are required
    // before Print is clicked.
    await waitFor(async () => (await withStore<boolean>(host.page, 'previewLayout', '(s) => s.isReady && s.pages.length > 0')) || null, 20_000, 'the preview');
    // The editor's own export, through its Print button.
    exported = join(home, 'jane.pdf');
    writeFileSync(answers, `0|${exported}\n`);
    await host.page.getByRole('button', { name: 'Print' }).click();
    // The file can exist before it is fully written. A PDF ends with %%EOF, so the wait looks for
    // that in the last 32 bytes; latin1 maps each byte to one character, which keeps binary data
    // from upsetting the match.
    await waitFor(() => existsSync(exported) && /%%EOF\s*$/.test(readFileSync(exported).subarray(-32).toString('latin1')), 20_000, 'the exported PDF');
  });
  afterAll(async () => host?.stop());

  it('reads the exported PDF and copies a prompt holding its text between the markers', async () => {
    await openTips();
    // Forgets the requests made so far, so the checks below cover the reading alone. Setting the
    // length keeps the same array that the listener pushes to.
    requests.length = 0;
    await dropFile(readFileSync(exported), 'jane.pdf');
    const status = await waitFor(async () => ((await statusText()).includes('Text extracted locally.') ? statusText() : null), 20_000, 'the text');
    expect(status).toMatch(/jane\.pdf\s+1 pages · \d+ characters\s+Text extracted locally\./);
    // Everything the reading fetched came from the page's own origin, and the policy refused nothing.
    expect(requests.filter((url) => !url.startsWith(`${ORIGIN}/`))).toEqual([]);
    // The reader's worker is a script file of the build, not a blob or data URL.
    expect(requests.some((url) => /\/assets\/reader\.worker-[\w-]+\.js$/.test(url))).toBe(true);
    // Unlike the requests, the console lines were not cleared, so this also covers the export and
    // the opening of the tab.
    expect(consoleLines.filter((line) => /Content Security Policy|Refused to/i.test(line))).toEqual([]);

    // The test reads the clipboard back from the page, which the browser allows only with this
    // permission.
    await host.browser.contexts()[0]!.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
    await host.page.getByRole('button', { name: 'Copy AI prompt' }).click();
    await host.page.locator('.toast', { hasText: 'AI prompt copied.' }).waitFor({ timeout: 5000 });
    const prompt = await host.page.evaluate(() => navigator.clipboard.readText());
    // Without the m flag, $ matches at the very end of the prompt, so the end marker has to be its
    // last line. A missing marker gives '', which fails the next check.
    const quoted = /\nVITANOOK_SOURCE_RESUME_BEGIN\n([\s\S]*)\nVITANOOK_SOURCE_RESUME_END$/.exec(prompt)?.[1] ?? '';
    expect(quoted.startsWith('--- PAGE 1 ---\n\nJane Doe\n')).toBe(true);
    for (const phrase of ['Staff Engineer', 'jane@example.com', 'Northwind Systems', 'Cut costs by a third']) expect(quoted).toContain(phrase);
    // Looked for in the whole prompt, not in the quoted text: the accent is a setting of the
    // profile, not a phrase of the résumé.
    expect(prompt).toContain('"accent": "#2f6b3a"');
  });

  it('opens the prompt preview with a warning when the clipboard refuses', async () => {
    await host.page.evaluate(() => {
      // Defines the method on the clipboard object itself, where it hides the inherited one until
      // the page is reloaded.
      Object.defineProperty(navigator.clipboard, 'writeText', {
        configurable: true,
        // Rejects the way a browser does when it denies a write, so the page goes through its own
        // error handling.
        value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
      });
    });
    await host.page.getByRole('button', { name: 'Copy AI prompt' }).click();
    await host.page.locator('.toast', { hasText: 'Clipboard access failed. Copy the prompt from the preview.' }).waitFor({ timeout: 5000 });
    const preview = host.page.getByRole('dialog', { name: 'Preview AI prompt' });
    await preview.waitFor({ timeout: 5000 });
    expect(await preview.locator('textarea').inputValue()).toContain('VITANOOK_SOURCE_RESUME_BEGIN\n--- PAGE 1 ---\n\nJane Doe');
    // Closed again because the next test works with the page behind the dialog.
    await preview.getByRole('button', { name: 'Close modal' }).click();
  });

  it('ends a reading when another tab is chosen, and shows the bare guide on return', async () => {
    // With 400 pages the reading is still under way when the tab changes; a short file could
    // finish first and leave nothing to end.
    const pages = Array.from({ length: 400 }, (_, i) => linesFromTop([`Northwind Systems, page ${i + 1}`, 'Staff Engineer, platform team, Berlin office']));
    await dropFile(Buffer.from(minimalPdf(pages)), 'long.pdf');
    await waitFor(async () => (await statusText()).includes('Reading page') || null, 20_000, 'the reading');
    await host.page.getByRole('tab', { name: 'Settings' }).click();
    // Gives a reading that had wrongly gone on time to make progress while the tab is hidden. The
    // second pause, after the return, gives its status time to appear.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await openTips();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await host.page.locator('.pdf-import-panel__status').count()).toBe(0);
    expect(await host.page.getByRole('button', { name: 'Remove PDF' }).count()).toBe(0);
  });

  it("ends the read of a font the reader's counts do not see grow, as the window bounds its memory, and reads a résumé after it", async () => {
    // Read whole, its encoding map takes a gigabyte and gives the text "Jane" after seconds.
    await dropFile(Buffer.from(await encodingRanges(16, 2 ** 24 - 2)), 'ranges.pdf');
    // Waits for either outcome, so a font that was read to the end fails at the next line at once
    // instead of running into the timeout.
    await waitFor(async () => (await host.page.locator('.pdf-import-panel__error, .pdf-import-panel__success').count()) > 0 || null, 30_000, 'the outcome');
    expect(await host.page.locator('.pdf-import-panel__error').count()).toBe(1);
    await host.page.getByRole('button', { name: 'Remove PDF' }).click();
    // A normal file read straight afterwards shows that ending the previous reading left the
    // reader usable.
    await dropFile(readFileSync(exported), 'jane.pdf');
    await waitFor(async () => (await host.page.locator('.pdf-import-panel__success').count()) > 0 || null, 30_000, 'the text');
    expect(await statusText()).toContain('Text extracted locally.');
    await host.page.getByRole('button', { name: 'Remove PDF' }).click();
  });
  it('reads a résumé of a dozen pages that the editor printed', async () => {
    // Forty entries of the profile above fill a dozen pages or more of the default template.
    await withStore(
      host.page,
      'cv',
      `(s) => { const first = s.cvData.workExperience[0]; s.cvData.workExperience = Array.from({ length: 40 }, (_, i) => ({ ...first, company: 'Company ' + (i + 1), isCurrent: false, responsibilities: ['Ran the platform team and its on-call rotation for the whole company', 'Planned releases with design and support'], achievements: ['Cut costs by a third', 'Shipped offline editing to forty clinics'] })); }`,
    );
    // The profile filled one page before the edit, so a layout left over from then cannot reach 12
    // and end this wait early. The count found here is the one the PDF and the prompt are compared
    // with.
    const pages = await waitFor(
      async () => {
        const count = await withStore<number>(host.page, 'previewLayout', '(s) => (s.isReady ? s.pages.length : 0)');
        return count >= 12 ? count : null;
      },
      20_000,
      'a dozen pages',
    );
    // jane.pdf becomes jane-long.pdf. Under the old name, the wait for a finished file would be
    // met at once by the first export.
    const long = exported.replace(/\.pdf$/, '-long.pdf');
    writeFileSync(answerFile, `0|${long}\n`);
    // The Print button stands with the profile's editor.
    await host.page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await host.page.getByRole('button', { name: 'Print' }).click();
    await waitFor(() => existsSync(long) && /%%EOF\s*$/.test(readFileSync(long).subarray(-32).toString('latin1')), 20_000, 'the long PDF');
    await openTips();
    await dropFile(readFileSync(long), 'long.pdf');
    // The earlier PDF was removed at the end of the previous test, so this text cannot be its old
    // status.
    const status = await waitFor(async () => ((await statusText()).includes('Text extracted locally.') ? statusText() : null), 20_000, 'the text');
    expect(status).toContain(`${pages} pages`);
    // The clipboard refuses since the test above: the prompt shows in its preview.
    await host.page.getByRole('button', { name: 'Copy AI prompt' }).click();
    const preview = host.page.getByRole('dialog', { name: 'Preview AI prompt' });
    await preview.waitFor({ timeout: 5000 });
    const prompt = await preview.locator('textarea').inputValue();
    // The marker of the last page shows that the prompt was not cut short.
    expect(prompt).toContain(`--- PAGE ${pages} ---`);
    // First, middle and last entry. The newline asks for the company at the start of a line, and
    // the trailing space keeps 'Company 1 ' from matching 'Company 10'.
    for (const n of [1, 20, 40]) expect(prompt).toMatch(new RegExp(`\\nCompany ${n} `));
    await preview.getByRole('button', { name: 'Close modal' }).click();
    await host.page.getByRole('button', { name: 'Remove PDF' }).click();
  });
});
