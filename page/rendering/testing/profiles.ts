// Profiles for the browser tests that run over every template: one that fills several pages
// with every section, and one whose words are too long for any line.
import { createDefaultCvData, type CVData } from '../../../common/cvdata';

const list = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

/** Every section filled, enough for several pages. */
export const longProfile = (template: string): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.template = template;
  Object.assign(document.personal, {
    name: 'Ada Lovelace',
    title: 'Principal Engineer',
    quote: 'Simple things, done well, for a long time.',
    summary: list(6, (index) => `Sentence ${index} of a summary that runs over several lines of the header.`).join(' '),
    core: list(6, (index) => ({ label: `Core strength ${index}`, rating: index * 2 })),
  });
  Object.assign(document.personal.contact, {
    location: 'Berlin, Germany',
    email: 'ada.lovelace@example.test',
    phone: '+49 30 1234567',
    social: { linkedIn: 'linkedin.com/in/ada-lovelace', website: 'ada.example.test' },
  });
  document.workExperience = list(7, (index) => `${index}`).map((index) => ({
    company: `Company ${index}`,
    title: `Role ${index}`,
    startDate: `20${10 + Number(index)}-01`,
    endDate: `20${11 + Number(index)}-06`,
    isCurrent: index === '0',
    location: 'Berlin',
    description: 'Led a team of engineers through a rewrite of the billing platform and its reporting.',
    responsibilities: list(4, (item) => `Responsibility ${item} of role ${index}, described in a full sentence that wraps.`),
    achievements: list(3, (item) => `Achievement ${item} of role ${index} with a measurable result.`),
    technologies: ['TypeScript', 'Vue', 'PostgreSQL', 'Kubernetes'],
  }));
  document.skills = [
    { category: 'uncategorized', skills: list(5, (index) => `General skill ${index}`).map((label, index) => ({ label, rating: index })) },
    { category: 'Languages and tools', skills: list(14, (index) => `Tool ${index}`).map((label, index) => ({ label, rating: index % 11 })) },
    { category: 'Practices', skills: list(8, (index) => `Practice ${index}`).map((label) => ({ label, rating: 6 })) },
  ];
  document.languages = [
    { language: 'English', proficiency: 'native' },
    { language: 'German', proficiency: 'fluent' },
    { language: 'French', proficiency: 'good' },
    { language: 'Italian', proficiency: 'basic' },
  ];
  document.education = list(3, (index) => ({
    title: `Degree ${index}`,
    organization: `University ${index}`,
    description: 'Thesis on distributed systems and their failure modes.',
    finished: `20${String(5 + Number(index)).padStart(2, '0')}-07`,
  }));
  document.certifications = list(3, (index) => ({ title: `Certificate ${index}`, author: `Issuer ${index}`, description: 'Passed with distinction.' }));
  document.references = list(3, (index) => ({
    name: `Referee ${index}`,
    title: 'Director',
    company: `Company ${index}`,
    email: `referee${index}@example.test`,
    phone: '+49 30 7654321',
  }));
  return document;
};

/** 80 letters with no break opportunity: an address written as one word. */
export const UNBROKEN_ADDRESS = 'Industriegebietsverwaltungsgebaeudehinterhofzufahrtsstrasseneinmuendungsbereiche';
export const UNBROKEN_JOB_TITLE = 'Softwareentwicklungsabteilungsleiterin';

/**
 * The profile with words too long for any column in every kind of text, none with a hyphen (a
 * hyphen is a break opportunity and would hide a word that cannot wrap), and German section
 * titles ("Kernkompetenzen" in a narrow aside).
 */
export const withUnbrokenWords = (profile: CVData): CVData => {
  const document = structuredClone(profile);
  document.templateSettings.locale = 'de';
  const { personal } = document;
  personal.title = UNBROKEN_JOB_TITLE;
  personal.quote = `Leitspruch ${UNBROKEN_JOB_TITLE}`;
  personal.core = [{ label: 'Anforderungsmanagementverantwortlichkeit', rating: 6 }, ...personal.core];
  personal.contact.location = UNBROKEN_ADDRESS;
  personal.contact.email = 'softwareentwicklungsabteilungsleiterin@beispielunternehmensgruppe.example';
  personal.contact.social.website = 'www.softwareentwicklungsabteilungsleiterinnenvereinigung.example';
  document.workExperience = document.workExperience.map((entry, index) => ({
    ...entry,
    title: UNBROKEN_JOB_TITLE,
    company: `Unternehmensberatungsgesellschaftsgruppe${index}`,
    responsibilities: [`Standort ${UNBROKEN_ADDRESS}`, ...entry.responsibilities],
    achievements: [`Auszeichnung ${UNBROKEN_JOB_TITLE}`, ...entry.achievements],
  }));
  document.skills = document.skills.map((group, index) => ({
    category: index === 0 ? group.category : `Programmiersprachenkenntnisse${index}`,
    skills: [{ label: 'Anwendungsprogrammierschnittstellenentwurf', rating: 8 }, ...group.skills],
  }));
  document.languages = [{ language: 'Hochdeutschkenntnisse', proficiency: 'Muttersprachlerniveau' }, ...document.languages];
  document.education = document.education.map((entry) => ({ ...entry, title: 'Wirtschaftsinformatikstudiengang', organization: UNBROKEN_ADDRESS }));
  document.certifications = document.certifications.map((entry) => ({ ...entry, author: 'Zertifizierungsstellenverwaltungsbehoerde' }));
  document.references = document.references.map((entry) => ({ ...entry, email: 'personalabteilungsleiterin@beispielunternehmensgruppe.example' }));
  return document;
};
