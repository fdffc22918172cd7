// The résumé words of the design series: template dictionary key and the English default shown
// until the résumé's dictionary has loaded.
export const designTexts = {
  coreSkills: ['template.coreSkills', 'Core strengths'],
  workExperience: ['template.workExperience', 'Experience'],
  responsibilities: ['template.responsibilities', 'Responsibilities'],
  achievements: ['template.achievements', 'Achievements'],
  education: ['template.education', 'Education'],
  skills: ['template.skills', 'Skills'],
  languages: ['template.languages', 'Languages'],
  certifications: ['template.certifications', 'Certifications'],
  references: ['template.references', 'References'],
  present: ['template.present', 'Present'],
  photoAlt: ['template.photoAlt', 'Profile photo'],
} as const satisfies Record<string, readonly [string, string]>;

export type DesignText = keyof typeof designTexts;
