// Normalising and migrating a profile at every limit (100 entries in every list, long texts).
// Run: npx vitest bench --run --config vitest.config.ts --project unit common/cvdata
import { describe } from 'vitest';
import { withMedian } from '../../bench/with-median';
import { migrateCvData } from './migrate';
import { normalizeCvData } from './normalize';

/**
 * The seed makes neighbouring texts differ, and `slice` caps the result at `length`.
 */
const text = (seed: number, length = 2000): string => `entry ${seed} `.repeat(Math.ceil(length / 9)).slice(0, length);
/**
 * 100 equals the list limit, so the normaliser has to process every entry and cuts none.
 */
const entries = <T>(build: (index: number) => T): T[] => Array.from({ length: 100 }, (_, index) => build(index));
/**
 * Ratings run from 0 to 10 and start again, all finite numbers that are kept as they are.
 */
const skills = (seed: number) => entries((index) => ({ label: text(seed + index, 40), rating: index % 11 }));

/**
 * Combines size with old forms, so that conversions are measured as well as copying: upper-case
 * locale and accent, an empty template, a numeric `negativus`, the `base` category and the old
 * spelling of responsibilities. Every tenth job is marked as current, of which only the first
 * keeps the mark.
 */
const largeProfile = (version: string) => ({
  meta: { version },
  templateSettings: { locale: 'DE', accent: '#ABCDEF', template: '', negativus: 1 },
  personal: {
    name: text(1, 80),
    title: text(2, 120),
    quote: text(3),
    summary: text(4, 20000),
    core: skills(5),
    photoFileName: 'photo.webp',
    photoCrop: { x: 0.1, y: 0.1, width: 0.5, height: 0.5 },
    contact: { phone: '+1', email: 'a@b.c', location: text(6, 60), social: { linkedIn: 'in/x', website: 'x.dev' } },
  },
  skills: entries((index) => ({ category: index === 0 ? 'base' : text(index, 30), skills: skills(index) })),
  languages: entries((index) => ({ language: text(index, 20), proficiency: 'C1' })),
  workExperience: entries((index) => ({
    company: text(index, 60),
    title: text(index, 60),
    startDate: '2020-01',
    endDate: '2021-01',
    isCurrent: index % 10 === 0,
    location: text(index, 40),
    description: text(index, 4000),
    responsabilities: entries((line) => text(line, 200)),
    achievements: entries((line) => text(line, 200)),
    technologies: entries((line) => text(line, 20)),
  })),
  references: entries((index) => ({ name: text(index, 40), title: 'CTO', company: 'C', email: 'e', phone: 'p' })),
  certifications: entries((index) => ({ title: text(index, 60), author: 'A', description: text(index, 1000) })),
  education: entries((index) => ({ title: text(index, 60), organization: 'O', description: text(index, 1000), finished: '2010' })),
});

/**
 * The round trip gives plain data as `JSON.parse` builds it, the way a profile read from JSON text
 * would arrive. It happens here, outside the measured functions.
 */
const current = JSON.parse(JSON.stringify(largeProfile('1.3.0'))) as unknown;
const oldest = JSON.parse(JSON.stringify(largeProfile('1'))) as unknown;


describe('large profile', () => {
  withMedian('normalizeCvData', () => normalizeCvData(current));
  // At the current version no step is pending, so this measures the version check and one
  // normalising pass, without a clone.
  withMedian('migrateCvData from 1.3.0', () => migrateCvData(current, { defaultTemplate: 'swiss' }));
  // Clones the document once and runs all eight steps. Two of them only stamp, so with the final
  // pass the document is normalised seven times.
  withMedian('migrateCvData from 1', () => migrateCvData(oldest, { defaultTemplate: 'swiss' }));
  // Includes the normalising itself; compare it with the first figure to see what writing the text
  // adds.
  withMedian('JSON text of the normalised result', () => JSON.stringify(normalizeCvData(current)));
});
