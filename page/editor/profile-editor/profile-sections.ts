// The panel's sections in their fixed order. A title's default text is the section name.
export interface ProfileSection {
  readonly name: string;
  readonly titleKey: string;
}

export const profileSections: readonly ProfileSection[] = Object.freeze([
  { name: 'Template', titleKey: 'editor.section.template' },
  { name: 'Personal', titleKey: 'editor.section.personal' },
  { name: 'Skills', titleKey: 'editor.section.skills' },
  { name: 'Experiences', titleKey: 'editor.section.experiences' },
  { name: 'Education', titleKey: 'editor.section.education' },
  { name: 'References', titleKey: 'editor.section.references' },
  { name: 'Languages', titleKey: 'editor.section.languages' },
  { name: 'Certifications', titleKey: 'editor.section.certifications' },
]);
