// The résumé words of technical_portfolio: dictionary key and English default.
import type { TemplateText } from '../shared/own-layout';

/**
 * With satisfies the entries are checked as TemplateText while the exact keys stay in the type, so
 * a misspelt texts.sumary fails to compile instead of giving undefined.
 */
export const texts = {
  coreSkills: ['template.coreSkills', 'Core'],
  skills: ['template.skills', 'Technical Skills'],
  education: ['template.education', 'Education'],
  languages: ['template.languages', 'Languages'],
  summary: ['template.summary', 'Summary'],
  workExperience: ['template.workExperience', 'Experience'],
  certifications: ['template.certifications', 'Certifications'],
} as const satisfies Record<string, TemplateText>;
