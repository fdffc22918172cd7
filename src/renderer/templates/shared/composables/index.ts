export * from './use-skill-block';
export { useCoreSkillLabels, useLanguageLines } from './use-profile-lists';
export { useTemplatePhotoUrl } from './use-template-photo-url';
