/*
 * Saves the app's window as a PDF through the page's hostAPI and checks both the file and the way
 * the save dialog was called. The dialog takes its reply from an answers file, which each test
 * writes before it calls, and notes its arguments in a log. Both tests share one host, and the
 * first replaces the page's body for good.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost, type RunningHost } from './support/host';

describe('saving the window as PDF', () => {
  let host: RunningHost;
  let answers: string;
  let log: string;
  beforeAll(async () => {
    const { mkdtemp } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const home = await mkdtemp(join(tmpdir(), 'vitanook-e2e-'));
    answers = join(home, 'zenity-answers');
    log = join(home, 'zenity-log');
    host = await startHost({ configHome: home, env: { VITANOOK_TEST_ZENITY_ANSWERS: answers, VITANOOK_TEST_ZENITY_LOG: log } });
  });
  afterAll(async () => host?.stop());

  it('writes an A4 PDF where the save dialog says', async () => {
    const target = join(host.configHome, 'out.pdf');
    writeFileSync(answers, `0|${target}\n`);
    const result = await host.page.evaluate(async () => {
      // Leaves a single heading in the page, so the PDF has one sheet.
      document.body.innerHTML = '<style>@page { size: A4; margin: 0 }</style><h1>Jane Doe</h1>';
      return (window as any).hostAPI.saveCurrentWindowPdf({ title: 'Jane: Doe', pageSize: 'A4', printBackground: true, preferCSSPageSize: true, landscape: false });
    });
    expect(result).toEqual({ canceled: false, filePath: target });
    const info = execFileSync('pdfinfo', [target], { encoding: 'utf8' });
    expect(info).toMatch(/Pages:\s+1/);
    expect(info).toMatch(/Page size:\s+594\.9\d x 841\.9\d pts \(A4\)/);
    expect(execFileSync('pdftotext', [target, '-'], { encoding: 'utf8' })).toContain('Jane Doe');
    // The last line of the log is the latest dialog call.
    const call = readFileSync(log, 'utf8').trim().split('\n').at(-1)!;
    expect(call).toContain('--save');
    // The suggested name comes from the title, with the colon replaced: "Jane: Doe" becomes "Jane-
    // Doe.pdf".
    expect(call).toContain(`--filename=${join(host.configHome, 'Documents', 'Jane- Doe.pdf')}`);
    expect(call).toContain('--title=Save PDF');
  });

  it('writes nothing when the dialog is cancelled', async () => {
    // A reply of 1 with no path stands for cancelling.
    writeFileSync(answers, '1|\n');
    const result = await host.page.evaluate(() => (window as any).hostAPI.saveCurrentWindowPdf({ title: 'none' }));
    expect(result).toEqual({ canceled: true });
    expect(existsSync(join(host.configHome, 'Documents', 'none.pdf'))).toBe(false);
  });
});
