// The PDF's text layer of hyphenated words, in two templates whose narrow columns break long
// German compounds: a broken word reads as its two halves with the hyphen, at a hyphenation
// point, and a word that stands whole reads as typed, with no soft hyphen anywhere.
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hyphenationPoints, loadHyphenation } from '../../page/rendering/hyphenation/hyphenation';
import { hyphenatedProfile } from '../../page/rendering/testing/profiles';
import { chooseTemplate } from './support/choose-template';
import { pdfText, printToPdf } from './support/print-pdf';
import { startWithSampleResume, type SampleResumeHost } from './support/sample-resume';
import { SAMPLE_NAME } from './support/sample-profile';

const TEMPLATES = ['left_rail', 'ledger'] as const;
// The profile's compounds and the German section titles the narrow columns hold.
const COMPOUNDS = [
  'Qualitätssicherungsbeauftragte',
  'Arbeitssicherheitsfachkraft',
  'Versicherungsdienstleistungsgesellschaft',
  'Arbeitsschutzverordnungsumsetzung',
  'Betriebssicherheitsverordnung',
  'Qualitätsmanagementmethoden',
  'Prozessverbesserungsmethodik',
  'Dokumentenlenkungssysteme',
  'Muttersprachlerniveau',
  'Kernkompetenzen',
  'Berufserfahrung',
  'Zertifizierungen',
];
// Words that fit every column they stand in.
const WHOLE = ['Risikobewertung', 'Werkzeuge', 'Deutsch', 'Englisch'];

/** Each line end inside a word: the letters before the hyphen and those on the next line. */
const hyphenatedBreaks = (text: string): { before: string; after: string }[] =>
  Array.from(text.matchAll(/(\p{L}+)[-\u2010]\n(\p{L}+)/gu), (match) => ({ before: match[1]!, after: match[2]! }));

describe('hyphenated words in the PDF', () => {
  let host: SampleResumeHost;
  beforeAll(async () => {
    const profile = hyphenatedProfile(TEMPLATES[0], 'de');
    // The editor is seen to start by the sample's name.
    profile.personal.name = SAMPLE_NAME;
    host = await startWithSampleResume(profile);
    await loadHyphenation('de');
  });
  afterAll(async () => host?.stop());

  it.for(TEMPLATES)('%s: broken words as two halves with the hyphen, whole words as typed', async (id) => {
    await chooseTemplate(host.page, id);
    const target = join(host.configHome, `${id}.pdf`);
    await printToPdf(host.page, host.answersFile, target);
    const text = pdfText(target);
    expect(text).not.toContain('\u00ad');
    // Sheets may set a word in capitals.
    for (const word of WHOLE) expect(text.toLowerCase()).toContain(word.toLowerCase());
    const atPoints = hyphenatedBreaks(text).flatMap(({ before, after }) => {
      const compound = COMPOUNDS.find((word) => word.toLowerCase().includes(`${before}${after}`.toLowerCase()));
      if (!compound) return [];
      const at = compound.toLowerCase().indexOf(`${before}${after}`.toLowerCase()) + before.length;
      return [{ shown: `${before}-|${after}`, atPoint: hyphenationPoints(compound, 'de')!.includes(at) }];
    });
    expect(atPoints.length).toBeGreaterThan(0);
    expect(atPoints.filter(({ atPoint }) => !atPoint)).toEqual([]);
  });
});
