// The résumé words of portrait_sidebar: dictionary key and English default.
import type { TemplateText } from '../shared/own-layout';

/**
 * Keeps the template's fixed words in one table; `as const satisfies` checks every entry against
 * TemplateText yet keeps the exact property names, so reading a name not listed does not compile.
 */
export const texts = {
  contact: ['template.contact', 'Contact'],
  coreSkills: ['template.coreSkills', 'Core Skills'],
  skills: ['template.skills', 'Skills'],
  languages: ['template.languages', 'Languages'],
  profile: ['template.profile', 'Profile'],
  workExperience: ['template.workExperience', 'Work Experience'],
  education: ['template.education', 'Education'],
  photoAlt: ['template.photoAlt', 'Profile photo'],
} as const satisfies Record<string, TemplateText>;
