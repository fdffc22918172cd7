// Every registered template, chosen in the carousel and saved as PDF from the Print button:
// as many A4 pages as the preview shows, with the name and the section titles as text.
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { templateIds } from '../../page/rendering/registry/template-ids';
import { templateMetadata } from '../../page/rendering/registry/template-metadata';
import templateTexts from '../../text_catalogue/template/en.json';
import { carouselTemplateIds, chooseTemplate } from './support/choose-template';
import { pdfPageSizes, pdfText, printToPdf } from './support/print-pdf';
import { startWithSampleResume, type SampleResumeHost } from './support/sample-resume';
import { SAMPLE_NAME } from './support/sample-profile';

// Profile data shown as a section under a title of its own; the summary and skills go by
// several titles across templates, so they are left out.
const sectionTitleKeys: Readonly<Record<string, keyof typeof templateTexts>> = {
  workExperience: 'template.workExperience',
  education: 'template.education',
  languages: 'template.languages',
  certifications: 'template.certifications',
  references: 'template.references',
};

// Sheets may set titles in capitals, break them over lines (at a hyphenation point, with a
// hyphen) or space their letters, which the text layer then reads as "l a n g ua g e s".
const plain = (text: string) => text.replace(/\u2010\s*/g, '').replace(/\s+/g, '').toLowerCase();

describe('every registered template as PDF', () => {
  let host: SampleResumeHost;
  // The page's registry, read from its carousel: a template not registered (yet) is skipped.
  let registered: readonly string[] = [];
  beforeAll(async () => {
    host = await startWithSampleResume();
    registered = await carouselTemplateIds(host.page);
  });
  afterAll(async () => host?.stop());

  it('registers the default template and nothing outside the known ids, each with its WebP sample', async () => {
    expect(registered).toContain('classic');
    expect(templateIds).toEqual(expect.arrayContaining([...registered]));
    // The pictures load lazily in the strip; fetching each address shows the build serves it.
    const samples = await host.page.locator('.templateCarouselItem').evaluateAll((items) =>
      Promise.all(
        items.map(async (item) => {
          const source = item.querySelector('img')?.getAttribute('src');
          const bytes = source ? new Uint8Array(await (await fetch(source)).arrayBuffer()) : new Uint8Array();
          return { id: item.getAttribute('data-template-id'), kind: String.fromCharCode(...bytes.subarray(8, 12)) };
        }),
      ),
    );
    expect(samples).toEqual(registered.map((id) => ({ id, kind: 'WEBP' })));
  });

  it.for(templateIds)('%s: the preview\'s pages as A4 with the name and section titles', async (id, context) => {
    if (!registered.includes(id)) return context.skip(`${id} is not registered`);
    const previewPages = await chooseTemplate(host.page, id);
    const target = join(host.configHome, `${id}.pdf`);
    await printToPdf(host.page, host.answersFile, target);
    const sizes = pdfPageSizes(target);
    expect(sizes).toHaveLength(previewPages);
    for (const size of sizes) expect(size).toEqual([595, 842]);
    const text = plain(pdfText(target));
    expect(text).toContain(plain(SAMPLE_NAME));
    const titles = templateMetadata
      .get(id)!
      .sections.used.flatMap((key) => (Object.hasOwn(sectionTitleKeys, key) ? [templateTexts[sectionTitleKeys[key]!]] : []));
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) expect(text, title).toContain(plain(title));
  });
});
