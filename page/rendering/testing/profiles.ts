// Profiles for the browser tests that run over every template: one that fills several pages
// with every section, and one whose words are too long for any line.
import { createDefaultCvData, type CVData } from '../../../common/cvdata';
import { localeDictionaries } from '../../../common/i18n/catalogue';

/**
 * Calls `make` with 0 up to `count - 1`, so a list of 3 is numbered 0, 1, 2.
 */
const list = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

/** Every section filled, enough for several pages. */
export const longProfile = (template: string): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.template = template;
  // Overwrites only the fields named here; the other personal fields, `contact` among them, keep
  // what the default document gave them. The core ratings are twice the index, so they run 0, 2,
  // 4, 6, 8, 10.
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
  // The inner list turns the indexes into strings, so `isCurrent` compares with `'0'` and the
  // years need `Number` before adding. Entry `'3'` runs from 2013-01 to 2014-06; without `Number`,
  // 10 + `'3'` would join to `103`. The seven entries start in 2010 to 2016, and each one ends
  // after the next has begun.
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
  // 27 skills in three groups. The remainder by 11 keeps the tools' ratings within 0 to 10: tools
  // 0 to 10 are rated by their own index, and tools 11, 12 and 13 start again at 0, 1 and 2.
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
  // The padding keeps the year at four digits: 5 + 0 becomes `05` and so 2005-07, and the other
  // two entries end in 2006 and 2007.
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
/**
 * 38 letters in one word. `withUnbrokenWords` uses it alone as a title and also behind a short
 * word, in the quote and in the achievements.
 */
export const UNBROKEN_JOB_TITLE = 'Softwareentwicklungsabteilungsleiterin';

/**
 * The profile with words too long for any column in every kind of text, none with a hyphen (a
 * hyphen is a break opportunity and would hide a word that cannot wrap), and German section
 * titles ("Kernkompetenzen" in a narrow aside).
 */
export const withUnbrokenWords = (profile: CVData): CVData => {
  // A deep copy, because nested objects such as `personal.contact` are written to below; a shallow
  // one would change the caller's profile too.
  const document = structuredClone(profile);
  document.templateSettings.locale = 'de';
  // Points into the copy, so what is set through `personal` lands in the returned document.
  const { personal } = document;
  personal.title = UNBROKEN_JOB_TITLE;
  personal.quote = `Leitspruch ${UNBROKEN_JOB_TITLE}`;
  // The long label goes in front and the given strengths stay behind it, so the section gets
  // longer and loses nothing.
  personal.core = [{ label: 'Anforderungsmanagementverantwortlichkeit', rating: 6 }, ...personal.core];
  personal.contact.location = UNBROKEN_ADDRESS;
  personal.contact.email = 'softwareentwicklungsabteilungsleiterin@beispielunternehmensgruppe.example';
  // Sets one field of `social`, so the profile must already have that object; its `linkedIn` stays
  // as it was.
  personal.contact.social.website = 'www.softwareentwicklungsabteilungsleiterinnenvereinigung.example';
  // Each entry keeps its own bullets after the long one: a role from `longProfile` ends up with
  // five responsibilities and four achievements. The index keeps the company names apart.
  document.workExperience = document.workExperience.map((entry, index) => ({
    ...entry,
    title: UNBROKEN_JOB_TITLE,
    company: `Unternehmensberatungsgesellschaftsgruppe${index}`,
    responsibilities: [`Standort ${UNBROKEN_ADDRESS}`, ...entry.responsibilities],
    achievements: [`Auszeichnung ${UNBROKEN_JOB_TITLE}`, ...entry.achievements],
  }));
  // The first group keeps its category, which is `uncategorized` in a `longProfile`; later groups
  // are renamed with their index, so no two of them share a name. Each group gains one long skill
  // at its front.
  document.skills = document.skills.map((group, index) => ({
    category: index === 0 ? group.category : `Programmiersprachenkenntnisse${index}`,
    skills: [{ label: 'Anwendungsprogrammierschnittstellenentwurf', rating: 8 }, ...group.skills],
  }));
  document.languages = [{ language: 'Hochdeutschkenntnisse', proficiency: 'Muttersprachlerniveau' }, ...document.languages];
  // From here to the references, the entries keep their number and their other fields; just the
  // named fields are replaced.
  document.education = document.education.map((entry) => ({ ...entry, title: 'Wirtschaftsinformatikstudiengang', organization: UNBROKEN_ADDRESS }));
  document.certifications = document.certifications.map((entry) => ({ ...entry, author: 'Zertifizierungsstellenverwaltungsbehoerde' }));
  document.references = document.references.map((entry) => ({ ...entry, email: 'personalabteilungsleiterin@beispielunternehmensgruppe.example' }));
  return document;
};

/** Language names as a user types them: the editor's names of its locales, in English and German. */
const languageNames = (locale: 'en' | 'de'): string[] =>
  Object.entries(localeDictionaries[locale].editor ?? {})
    .filter(([key]) => key.startsWith('editor.settings.option.locale.'))
    .map(([, name]) => name)
    .filter((name) => /^\p{Script=Latin}/u.test(name));

/**
 * Six entries for each locale, dealt out in turn by `ordinaryProfile`.
 */
const PROFICIENCIES = {
  en: ['Native', 'Fluent', 'Intermediate', 'Conversational', 'Basic', 'Professional working proficiency'],
  de: ['Muttersprache', 'Fließend', 'Verhandlungssicher', 'Fortgeschritten', 'Grundkenntnisse', 'Gute Kenntnisse'],
} as const;

/**
 * What a user types, in the résumé locale `en` or `de`: names of 6 to 14 letters, every
 * language name with a proficiency, e-mails of 20 to 30 characters, phone numbers in groups.
 */
export const ordinaryProfile = (template: string, locale: 'en' | 'de'): CVData => {
  // Starts from the long profile and cuts it down. What is not replaced below stays as
  // `longProfile` wrote it, so the quote, the summary and the bullets are English in the `de`
  // profile too.
  const document = longProfile(template);
  document.templateSettings.locale = locale;
  // Two of seven jobs remain, then one of three degrees and one of three certificates.
  document.workExperience = document.workExperience.slice(0, 2);
  document.education = document.education.slice(0, 1);
  document.certifications = document.certifications.slice(0, 1);
  const german = locale === 'de';
  Object.assign(document.personal, {
    name: german ? 'Friederike Weißenbach' : 'Maximiliane Oberhollenzer',
    title: german ? 'Leitende Entwicklerin' : 'Senior Product Engineer',
    core: ['Produktgestaltung', 'TypeScript', 'Teamführung', 'Barrierefreiheit'].map((label) => ({ label, rating: 6 })),
  });
  // `Object.assign` does not merge deeper levels: the whole `social` object is swapped, so both of
  // its addresses have to be given here.
  Object.assign(document.personal.contact, {
    location: german ? 'Mönchengladbach' : 'Harrowgate',
    email: german ? 'f.weissenbach@example.de' : 'lio.brandt@example.org',
    phone: '+00 555 0142 88',
    social: { linkedIn: 'linkedin.example.org/lio-brandt', website: 'https://ilsa.example.org' },
  });
  // The uncategorized group stays in first place, as in the long profile, but holds no skills; all
  // six sit in the named group.
  document.skills = [
    { category: 'uncategorized', skills: [] },
    {
      category: german ? 'Entwicklung' : 'Engineering',
      skills: ['TypeScript', 'PostgreSQL', 'Kubernetes', 'gRPC', 'Workshop', 'Accessibility'].map((label) => ({ label, rating: 7 })),
    },
  ];
  // The number of entries follows the editor's dictionary, and a locale without editor texts gives
  // an empty list. The remainder goes round the six proficiencies, so the seventh language (index
  // 6) gets the first one again.
  document.languages = languageNames(locale).map((language, index) => ({
    language,
    proficiency: PROFICIENCIES[locale][index % PROFICIENCIES[locale].length]!,
  }));
  // The same two references for both locales, in place of the three from `longProfile`.
  document.references = [
    { name: 'Tobiah Fenwright', title: 'Head of Engineering', company: 'Lanternfield Software', email: 'tobiah.fenwright@example.org', phone: '+00 555 0199 10' },
    { name: 'Bartholomäus Eichenlaub', title: 'Produktleiter', company: 'Brightmoor Labs', email: 'maren.ostley@example.org', phone: '+49 30 12345678' },
  ];
  return document;
};

/** A bullet's web address typed in free text. */
export const ADDRESS_IN_BULLET = 'https://git.example.org/plattform/migrationsberichte/2023/abschlussberichtQ4.pdf';

/**
 * The long profile of a user with a hyphenated double surname, hyphenated addresses, an address
 * in a bullet and long compounds in the narrow columns of every template.
 */
export const hyphenatedProfile = (template: string, locale: string): CVData => {
  // Quote, summary, core strengths, education, certificates and references are left as
  // `longProfile` made them; the steps below replace the rest or put entries in front.
  const document = longProfile(template);
  document.templateSettings.locale = locale;
  Object.assign(document.personal, {
    name: 'Anneliese Brandtwurst-Okonkwo',
    title: 'Qualitätssicherungsbeauftragte',
  });
  // The phone number is not named, so the one from `longProfile` stays, while `social` is replaced
  // as a whole.
  Object.assign(document.personal.contact, {
    location: 'Mönchengladbach-Rheindahlen',
    email: 'anneliese.brandt-okonkwo@mail.test',
    social: { linkedIn: 'linkedin.com/in/anneliese-brandtwurst', website: '' },
  });
  // Three of the seven jobs remain. The first has the same title as the person, the other two a
  // different compound. Two bullets go before the four that are there, making six, and the
  // achievements are untouched.
  document.workExperience = document.workExperience.slice(0, 3).map((entry, index) => ({
    ...entry,
    title: index === 0 ? 'Qualitätssicherungsbeauftragte' : 'Arbeitssicherheitsfachkraft',
    company: 'Versicherungsdienstleistungsgesellschaft',
    responsibilities: [`Berichte unter ${ADDRESS_IN_BULLET} veröffentlicht`, 'Arbeitsschutzverordnungsumsetzung (Betriebssicherheitsverordnung)', ...entry.responsibilities],
  }));
  // Replaces all three groups of the long profile, so the only skills left are four long German
  // compounds, two in each named group.
  document.skills = [
    { category: 'uncategorized', skills: [] },
    { category: 'Qualitätsmanagementmethoden', skills: ['Prozessverbesserungsmethodik', 'Risikobewertung'].map((label) => ({ label, rating: 7 })) },
    { category: 'Werkzeuge', skills: ['Dokumentenlenkungssysteme', 'Tabellenkalkulation'].map((label) => ({ label, rating: 5 })) },
  ];
  // Two languages take the place of the four from `longProfile`, so both rows carry a long
  // proficiency.
  document.languages = [
    { language: 'Deutsch', proficiency: 'Muttersprachlerniveau' },
    { language: 'Englisch', proficiency: 'Verhandlungssicher' },
  ];
  return document;
};
