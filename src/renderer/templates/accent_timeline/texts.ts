// The résumé words of accent_timeline: dictionary key and English default.
import type { TemplateText } from '../shared/own-layout';

/**
 * `as const` keeps each pair a readonly literal tuple, while `satisfies` checks it against
 * TemplateText without widening the keys, so reading a misspelt name from `texts` fails to
 * compile.
 */
export const texts = {
  information: ['template.information', 'Information'],
  coreSkills: ['template.coreSkills', 'Core Skills'],
  skills: ['template.skills', 'Skills'],
  languages: ['template.languages', 'Languages'],
  summary: ['template.summary', 'Summary'],
  workExperience: ['template.workExperience', 'Experience'],
  education: ['template.education', 'Education'],
  certifications: ['template.certifications', 'Certifications'],
} as const satisfies Record<string, TemplateText>;
