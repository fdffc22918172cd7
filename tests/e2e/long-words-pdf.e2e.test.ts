// Long unbroken words in the PDF of every template: each is wrapped inside its page, none is cut
// at the paper's edge, and no part of one is lost. One export per template, in the real window.
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { templateIds } from '../../page/rendering/registry/template-ids';
import { UNBROKEN_ADDRESS, UNBROKEN_JOB_TITLE, withUnbrokenWords } from '../../page/rendering/testing/profiles';
import { chooseTemplate } from './support/choose-template';
import { pdfText, pdfWords, printToPdf } from './support/print-pdf';
import { startWithSampleResume, type SampleResumeHost } from './support/sample-resume';
import { sampleProfile } from './support/sample-profile';

// The text layer rounds a box to its glyphs' extents; a hair past the edge is still on paper.
const SLACK_PT = 0.5;

// Sheets may set a text in capitals; a word broken at a hyphenation point shows a hyphen (the
// profile types none of that kind).
const plain = (text: string) => text.replace(/\u2010\s*/g, '').replace(/\s+/g, '').toLowerCase();

describe('long unbroken words in every template\'s PDF', () => {
  let host: SampleResumeHost;
  beforeAll(async () => {
    host = await startWithSampleResume(withUnbrokenWords(sampleProfile()));
  });
  afterAll(async () => host?.stop());

  it.for(templateIds)('%s: every word box lies inside its page, and the long words are there whole', async (id) => {
    await chooseTemplate(host.page, id);
    const target = join(host.configHome, `${id}.pdf`);
    await printToPdf(host.page, host.answersFile, target);
    const { sizes, words } = pdfWords(target);
    const outside = words.filter(({ page, box: [xMin, yMin, xMax, yMax] }) => {
      const [width, height] = sizes[page - 1]!;
      return xMin < -SLACK_PT || yMin < -SLACK_PT || xMax > width + SLACK_PT || yMax > height + SLACK_PT;
    });
    expect(outside.map(({ page, text, box }) => `page ${page}: "${text}" at ${box.join(' ')}`)).toEqual([]);
    const text = plain(pdfText(target));
    expect(text).toContain(UNBROKEN_JOB_TITLE.toLowerCase());
    expect(text).toContain(UNBROKEN_ADDRESS.toLowerCase());
  });
});
