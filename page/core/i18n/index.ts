export { isStringDictionary } from './dictionary';
export { createLocalization, type Localization, type LocalizationSources, type NoticeType } from './localization';
export { localizeEditorText } from './localize-editor-text';
export { lookupText, type DefaultOrParams, type TranslateFn } from './lookup';
export { localizationLoadErrorMessage, localizationWarningMessage } from './messages';
export { settingsToastMessages, type SettingsToastKind, type SettingsToastMessages } from './settings-messages';
export { useInternationalization } from './use-internationalization';
export { holdsEditorDictionary, loadAllEditorDictionaries, loadEditorDictionary, supportedLocales } from './page-catalogue';
