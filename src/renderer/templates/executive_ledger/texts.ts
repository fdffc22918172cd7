// The résumé words of executive_ledger: dictionary key and English default.
import type { TemplateText } from '../shared/own-layout';

export const texts = {
  coreSkills: ['template.coreSkills', 'Core Strengths'],
  skills: ['template.skills', 'Skills'],
  education: ['template.education', 'Education'],
  languages: ['template.languages', 'Languages'],
  profile: ['template.profile', 'Profile'],
  workExperience: ['template.workExperience', 'Professional Experience'],
  certifications: ['template.certifications', 'Certifications'],
} as const satisfies Record<string, TemplateText>;
