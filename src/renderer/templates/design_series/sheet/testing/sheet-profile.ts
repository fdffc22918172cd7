// A profile that gives every part of the design-series markup something to show, on one page.
import { createDefaultCvData, type CVData } from '../../../../../../common/cvdata';

export const ratedSkills = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({ label: `${prefix} ${index}`, rating: 6 }));

export const sheetProfile = (template: string): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.template = template;
  Object.assign(document.personal, {
    name: 'Ada Lovelace',
    title: 'Engineer',
    quote: 'Make it work.',
    summary: 'Builds things that last.',
    core: ['Planning', 'Hiring', 'Writing'].map((label) => ({ label, rating: 6 })),
  });
  Object.assign(document.personal.contact, { location: 'Berlin', email: 'ada@example.test' });
  const work = { company: 'Acme', title: 'Lead', startDate: '2019-04', endDate: '2021-11', isCurrent: false, location: 'Berlin', description: '' };
  document.workExperience = [
    { ...work, responsibilities: ['Hiring'], achievements: ['Shipped'], technologies: ['Vue', 'TypeScript', 'Go'] },
    // No details: its work entry is the experience's last part.
    { ...work, company: 'Beta', responsibilities: [], achievements: [], technologies: [] },
    // One detail part: it stands alone in the region, not in a side-by-side pair.
    { ...work, company: 'Gamma', responsibilities: ['Planning'], achievements: [], technologies: [] },
  ];
  // Three skills parts: a category of its own, then one that runs over two parts.
  document.skills = [
    { category: 'uncategorized', skills: ratedSkills('Skill', 2) },
    { category: 'Tools', skills: ratedSkills('Tool', 12) },
  ];
  document.languages = ['German', 'English', 'French', 'Greek', 'Czech'].map((language) => ({ language, proficiency: 'good' }));
  document.education = [{ title: 'BSc', organization: 'Uni', description: 'CS', finished: '2015-06' }];
  document.certifications = [{ title: 'Cloud', author: 'Vendor', description: 'Passed.' }];
  document.references = [{ name: 'Bo', title: 'CTO', company: 'Acme', email: 'bo@example.test', phone: '1' }];
  return document;
};
