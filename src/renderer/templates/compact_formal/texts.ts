// The résumé words of compact_formal: dictionary key and English default.
import type { TemplateText } from '../shared/own-layout';

/**
 * `satisfies` checks each pair while keeping the exact keys, so a misspelt `texts` name fails to
 * compile. A default belongs to this template alone: `template.workExperience` falls back to
 * 'Experience' here but to 'Work Experience' in the classic pair.
 */
export const texts = {
  professionalSummary: ['template.professionalSummary', 'Professional Summary'],
  skills: ['template.skills', 'Skills'],
  coreSkills: ['template.coreSkills', 'Core Skills'],
  workExperience: ['template.workExperience', 'Experience'],
  education: ['template.education', 'Education'],
  certifications: ['template.certifications', 'Certifications'],
  languages: ['template.languages', 'Languages'],
  references: ['template.references', 'References'],
  referencesAvailable: ['template.referencesAvailable', 'Available on request.'],
} as const satisfies Record<string, TemplateText>;
