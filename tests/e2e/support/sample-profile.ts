// An invented person with every section filled: the picture of each template in the carousel,
// and the résumé the all-templates PDF test prints. Names, firms and addresses are made up.
import { createDefaultCvData } from '../../../common/cvdata/defaults';
import type { CVData, WorkExperienceEntry } from '../../../common/cvdata/types';

/**
 * sampleProfile() puts this name into the document, startWithSampleResume polls the editor's store
 * until it reads it there, and the template test looks for it in the text of the saved PDF. All
 * three use this constant, so changing it here keeps them in step, while a profile passed in under
 * another name makes the start time out after 20 seconds. It has to stay visible text, because the
 * PDF check strips blanks and capitals first: "Ilsa Marwendt" is searched as "ilsamarwendt", and a
 * blank name would shrink to nothing and match whatever was printed.
 */
export const SAMPLE_NAME = 'Ilsa Marwendt';

/**
 * Builds one work entry from positional arguments and derives isCurrent from the end date, so the
 * two cannot disagree. The Lanternfield entry starts "2020-03" with a blank end date and becomes
 * current; Brightmoor ends "2020-02" and does not. The first five parameters are plain strings and
 * the last three are string lists, so the compiler accepts swapped neighbours such as
 * responsibilities and achievements: keep the order when adding an entry. The lists are stored as
 * passed, not copied, but the calls below write new literals, so two profiles share none of them
 * and a test may change its own.
 */
const job = (
  company: string,
  title: string,
  startDate: string,
  endDate: string,
  description: string,
  responsibilities: string[],
  achievements: string[],
  technologies: string[],
): WorkExperienceEntry => ({
  company,
  title,
  startDate,
  endDate,
  isCurrent: endDate === '',
  location: 'Harrowgate',
  description,
  responsibilities,
  achievements,
  technologies,
});

/** `photoFileName` is left empty: the photo is a gallery file of the running editor. */
export const sampleProfile = (): CVData => ({
  ...createDefaultCvData(),
  personal: {
    name: SAMPLE_NAME,
    title: 'Senior Product Engineer',
    quote: 'Make the common case fast and the rare case possible.',
    summary:
      'Product engineer with twelve years of building web and desktop software for small teams. ' +
      'Turns vague requests into shipped features, keeps systems simple enough to hand over, and mentors new colleagues.',
    core: [
      { label: 'Product design', rating: 5 },
      { label: 'TypeScript', rating: 5 },
      { label: 'Team leadership', rating: 4 },
    ],
    photoFileName: '',
    contact: {
      phone: '+00 555 0142 88',
      email: 'ilsa.marwendt@example.org',
      location: 'Harrowgate',
      social: { linkedIn: 'linkedin.example.org/ilsa-marwendt', website: 'https://ilsa.example.org' },
    },
  },
  skills: [
    { category: 'uncategorized', skills: [] },
    {
      category: 'Engineering',
      skills: [
        { label: 'TypeScript', rating: 5 },
        { label: 'Vue', rating: 4 },
        { label: 'Node.js', rating: 4 },
        { label: 'PostgreSQL', rating: 3 },
      ],
    },
    {
      category: 'Practice',
      skills: [
        { label: 'Code review', rating: 5 },
        { label: 'Accessibility', rating: 4 },
        { label: 'Technical writing', rating: 4 },
      ],
    },
  ],
  languages: [
    { language: 'English', proficiency: 'Fluent' },
    { language: 'German', proficiency: 'Native' },
    { language: 'Spanish', proficiency: 'Intermediate' },
  ],
  workExperience: [
    job(
      'Lanternfield Software',
      'Senior Product Engineer',
      '2020-03',
      '',
      'Leads a team of five building an offline-first planning tool used by regional clinics.',
      ['Owns the editor and sync architecture', 'Plans releases with design and support', 'Mentors two junior engineers'],
      ['Cut start-up time from 6 s to 1.2 s', 'Shipped offline editing to 40 clinics'],
      ['TypeScript', 'Vue', 'SQLite'],
    ),
    job(
      'Brightmoor Labs',
      'Software Engineer',
      '2015-06',
      '2020-02',
      'Built booking and billing services for a network of independent workshops.',
      ['Designed the booking API', 'Ran the on-call rotation', 'Wrote the onboarding guide'],
      ['Halved failed payments with a retry queue'],
      ['Node.js', 'PostgreSQL', 'Redis'],
    ),
    job(
      'Quillstone Media',
      'Web Developer',
      '2012-09',
      '2015-05',
      'Developed the publishing front end and an in-house layout editor for print magazines.',
      ['Built page templates', 'Kept the style guide'],
      ['Moved twelve titles to the new editor'],
      ['JavaScript', 'CSS'],
    ),
  ],
  education: [
    { title: 'MSc Human-Computer Interaction', organization: 'University of Harrowgate', description: 'Thesis on keyboard-first editing.', finished: '2012' },
    { title: 'BSc Computer Science', organization: 'Eastmere College', description: 'Minor in typography.', finished: '2010' },
  ],
  certifications: [
    { title: 'Accessible Web Design', author: 'Open Access Guild', description: 'Audit and repair of web forms.' },
    { title: 'Cloud Systems Associate', author: 'Northwind Academy', description: 'Operating small services reliably.' },
  ],
  references: [
    { name: 'Tobiah Fenwright', title: 'Head of Engineering', company: 'Lanternfield Software', email: 'tobiah@example.org', phone: '+00 555 0199 10' },
    { name: 'Maren Ostley', title: 'Product Director', company: 'Brightmoor Labs', email: 'maren@example.org', phone: '+00 555 0177 32' },
  ],
});
