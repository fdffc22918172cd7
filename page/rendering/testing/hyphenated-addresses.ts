// A profile with a hyphenated double surname, hyphenated addresses, and addresses typed in a
// bullet, a description and the summary, for the tests of how addresses break.
import type { CVData } from '../../../common/cvdata';

export const HYPHENATED_NAME = 'Anneliese Brandtwurst-Okonkwo';
export const HYPHENATED_EMAIL = 'anneliese.brandt-okonkwo@mail.test';
export const HYPHENATED_LINKEDIN = 'linkedin.com/in/anneliese-brandtwurst';
export const HYPHENATED_WEBSITE = 'https://theodora-von-hohenstaufen.example.org/lebenslauf/2026';
export const BULLET_ADDRESS = 'https://git.example.org/plattform/migrationsberichte/2023/abschlussberichtQ4.pdf';
export const BULLET = `Migrationsberichte veröffentlicht unter ${BULLET_ADDRESS}.`;
export const DESCRIPTION_ADDRESS = 'jana-mueller-swietochowska@beispiel-gruppe.example';

/**
 * The profile with those addresses; its first two work entries have details that stand alone
 * (responsibilities only, then achievements only).
 */
export const withHyphenatedAddresses = (profile: CVData): CVData => {
  const document = structuredClone(profile);
  document.personal.name = HYPHENATED_NAME;
  document.personal.summary = `Profil und Projekte auf ${HYPHENATED_WEBSITE}, Rückfragen gern per E-Mail.`;
  Object.assign(document.personal.contact, {
    email: HYPHENATED_EMAIL,
    social: { linkedIn: HYPHENATED_LINKEDIN, website: HYPHENATED_WEBSITE },
  });
  const [first, second, ...rest] = document.workExperience;
  document.workExperience = [
    { ...first!, description: `Anfragen an ${DESCRIPTION_ADDRESS} richten.`, responsibilities: [BULLET, ...first!.responsibilities], achievements: [] },
    { ...second!, responsibilities: [], achievements: [BULLET, ...second!.achievements] },
    ...rest,
  ];
  return document;
};
