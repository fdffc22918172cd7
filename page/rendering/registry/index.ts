export { accentColors, accentPalette, defaultAccentColor, type AccentColor, type AccentGroup } from './accent-palette';
export { localeLabelKeys, templateLabelKeys, themeLabels } from './label-keys';
export {
  buildAccentOptions,
  buildLocaleOptions,
  buildThemeOptions,
  getLocaleLabel,
  getTemplateLabel,
  getThemeLabel,
  type EditorTextLookup,
  type SelectOption,
} from './labels';
export { defaultTemplateId, templateFolderOf, templateIdAliases, templateIds, type TemplateId } from './template-ids';
export { templateMetadata } from './template-metadata';
export {
  createTemplateRegistry,
  TEMPLATE_MISSING_TTL_MS,
  type TemplateMissingNotice,
  type TemplateRegistry,
  type TemplateRegistryEntry,
  type TemplateRegistryOptions,
} from './template-registry';
export { createDesignMetadata } from '../../../src/renderer/templates/shared/metadata';
