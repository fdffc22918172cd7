// The résumé words of the classic pair: template dictionary key and the English default shown
// until the résumé's dictionary has loaded.
export const classicTexts = {
  summary: ['template.summary', 'Summary'],
  coreSkills: ['template.coreSkills', 'Core Skills'],
  workExperience: ['template.workExperience', 'Work Experience'],
  responsibilities: ['template.responsibilities', 'Responsibilities'],
  achievements: ['template.achievements', 'Achievements'],
  education: ['template.education', 'Education'],
  skills: ['template.skills', 'Skills'],
  languages: ['template.languages', 'Languages'],
  references: ['template.references', 'References'],
  present: ['template.present', 'Present'],
  photoAlt: ['template.photoAlt', 'Profile photo'],
} as const satisfies Record<string, readonly [string, string]>;

export type ClassicText = keyof typeof classicTexts;
