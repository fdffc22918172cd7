// Addresses in the PDF's text layer: what the page shows is what is copied. Every address of a
// profile with hyphenated names and addresses is there with its characters as typed, nothing
// added for its break points, and goes on on the next line only at a break point (or inside a
// piece longer than a line). One export per template, in the real window.
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BULLET_ADDRESS,
  DESCRIPTION_ADDRESS,
  HYPHENATED_EMAIL,
  HYPHENATED_LINKEDIN,
  HYPHENATED_NAME,
  withHyphenatedAddresses,
} from '../../page/rendering/testing/hyphenated-addresses';
import { addressParts } from '../../src/renderer/templates/shared/address/address-parts';
import { chooseTemplate } from './support/choose-template';
import { withStore } from './support/page-stores';
import { pdfText, pdfWords, printToPdf } from './support/print-pdf';
import { startWithSampleResume, type SampleResumeHost } from './support/sample-resume';
import { SAMPLE_NAME, sampleProfile } from './support/sample-profile';

const SLACK_PT = 0.5;

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The address as the text layer may hold it: whole, or with a line's end at a break point. */
const asExtracted = (address: string): RegExp =>
  new RegExp(
    addressParts(address)
      .map((piece) => (piece.length > 30 ? [...piece].map(escape).join('\\n?') : escape(piece)))
      .join('\\n?'),
    'i',
  );

// Each template shows the e-mail, and the address of a bullet; some show a description too.
const shown: Readonly<Record<string, readonly string[]>> = {
  portrait_sidebar: [HYPHENATED_EMAIL, HYPHENATED_LINKEDIN, BULLET_ADDRESS, DESCRIPTION_ADDRESS],
  classic_noPic: [HYPHENATED_EMAIL, HYPHENATED_LINKEDIN, BULLET_ADDRESS, DESCRIPTION_ADDRESS],
};

describe('addresses in the PDF', () => {
  let host: SampleResumeHost;
  beforeAll(async () => {
    // The start is seen by the sample's name; the double surname follows.
    const profile = withHyphenatedAddresses(sampleProfile());
    profile.personal.name = SAMPLE_NAME;
    host = await startWithSampleResume(profile);
    await withStore(host.page, 'cv', `(s) => { s.cvData.personal.name = ${JSON.stringify(HYPHENATED_NAME)}; }`);
  });
  afterAll(async () => host?.stop());

  it.for(Object.keys(shown))('%s: every address as typed, broken only at its break points', async (id) => {
    await chooseTemplate(host.page, id);
    const target = join(host.configHome, `${id}.pdf`);
    await printToPdf(host.page, host.answersFile, target);
    const text = pdfText(target);
    expect(text).not.toMatch(/[\u00ad\u200b\u2060]/u);
    for (const address of shown[id]!) expect({ address, found: asExtracted(address).test(text) }).toEqual({ address, found: true });
    const { sizes, words } = pdfWords(target);
    const outside = words.filter(({ page, box: [xMin, yMin, xMax, yMax] }) => {
      const [width, height] = sizes[page - 1]!;
      return xMin < -SLACK_PT || yMin < -SLACK_PT || xMax > width + SLACK_PT || yMax > height + SLACK_PT;
    });
    expect(outside.map(({ page, text: word }) => `page ${page}: "${word}"`)).toEqual([]);
  });
});
