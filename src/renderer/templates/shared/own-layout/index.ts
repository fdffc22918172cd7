// What the templates with layouts of their own share.
export { contactLines, useContactLines, type ContactField, type ContactLine, type ContactSlot } from './contact';
export { defineExperienceDetails, type DetailShape, type ExperienceDetails } from './experience-details';
export { createOwnLayout } from './layout';
export { createOwnLayoutManifest, type OwnBlockRow, type OwnLayoutManifestConfig } from './manifest';
export type { MarkedSectionShape } from './marked-section';
export { requireTemplateMetadata } from './metadata';
export * from './profile';
export {
  defineEducationSection,
  defineHeadedList,
  defineHeadedText,
  defineSideLists,
  type HeadedListConfig,
  type HeadedTextConfig,
} from './sections';
export { sideColumnBlocks, type SideColumnSections } from './side-column-blocks';
export { presentText, useTemplateText, type TemplateText } from './texts';

export { default as EducationEntries } from './EducationEntries.vue';
export { default as IdentityBlock } from './IdentityBlock.vue';
export { default as LabelGroup } from './LabelGroup.vue';
export { default as MarkedSection } from './MarkedSection.vue';
