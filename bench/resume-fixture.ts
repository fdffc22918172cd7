// The résumé the benchmarks measure: a filled-in profile whose length is set by its number of
// work entries, so the same document can be laid out short or long.
import { createDefaultCvData } from '../common/cvdata/defaults';
import type { CVData, WorkExperienceEntry } from '../common/cvdata/types';

/**
 * Each entry carries the same amount of text, so the document grows with the number of entries
 * alone. The years wrap after 20 entries to stay in a fixed range: index 19 runs from 2019-01 to
 * 2020-02, and index 20 starts at 2000-01 again, though its company is "Company 21".
 */
const workEntry = (index: number): WorkExperienceEntry => ({
  company: `Company ${index + 1}`,
  title: `Engineer ${index + 1}`,
  startDate: `${2000 + (index % 20)}-01`,
  endDate: `${2001 + (index % 20)}-02`,
  isCurrent: false,
  location: 'Berlin',
  description: 'Built and ran systems that people relied on every day. '.repeat(4).trim(),
  responsibilities: ['Designed services', 'Reviewed code', 'Mentored people'],
  achievements: ['Cut hosting costs by a third', 'Shipped the new billing flow'],
  technologies: ['TypeScript', 'PostgreSQL'],
});

/**
 * The defaults are spread first, so the fields named below replace them and the rest stay. The
 * template settings are spread once more on their own, because a bare object with the template
 * would drop the other default settings. Zero work entries give an empty list.
 */
export const benchProfile = (workEntries: number): CVData => ({
  ...createDefaultCvData(),
  templateSettings: { ...createDefaultCvData().templateSettings, template: 'classic' },
  personal: {
    name: 'Jane Doe',
    title: 'Staff Engineer',
    quote: '',
    summary: 'Engineer who ships dependable software and helps teams grow.',
    core: [
      { label: 'Architecture', rating: 4 },
      { label: 'Leadership', rating: 3 },
    ],
    photoFileName: '',
    contact: {
      phone: '+49 30 1234567',
      email: 'jane@example.org',
      location: 'Berlin',
      social: { linkedIn: '', website: 'https://example.org' },
    },
  },
  skills: [
    { category: 'uncategorized', skills: [] },
    {
      category: 'Languages',
      skills: ['TypeScript', 'Go', 'SQL', 'Python'].map((label, i) => ({ label, rating: 5 - i })),
    },
  ],
  languages: [
    { language: 'English', proficiency: 'Fluent' },
    { language: 'German', proficiency: 'Native' },
  ],
  workExperience: Array.from({ length: workEntries }, (_, i) => workEntry(i)),
  education: [{ title: 'MSc Computer Science', organization: 'TU Berlin', description: 'Distributed systems.', finished: '2008' }],
});
