// The sections both classic templates share; each template adds a Header of its own.
export { default as Contact } from './Contact.vue';
export { default as Education } from './Education.vue';
export { default as ExperienceAchievements } from './ExperienceAchievements.vue';
export { default as ExperienceHeader } from './ExperienceHeader.vue';
export { default as ExperienceResponsibilities } from './ExperienceResponsibilities.vue';
export { default as Languages } from './Languages.vue';
export { default as Layout } from './Layout.vue';
export { default as References } from './References.vue';
export { default as Skills } from './Skills.vue';
export { default as Summary } from './Summary.vue';
export { classicColorVariables } from './color-variables';
export { createClassicManifest, type ClassicManifestConfig } from './pair-manifest';
