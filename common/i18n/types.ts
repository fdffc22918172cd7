import type { UiDictionary } from '../contracts';
import type { LocaleCode } from './locale-table';

export type { UiDictionary };

export type LocalizationCategory = 'editor' | 'template';

export const localizationCategories: readonly LocalizationCategory[] = Object.freeze(['editor', 'template']);

export const isLocalizationCategory = (value: unknown): value is LocalizationCategory =>
  value === 'editor' || value === 'template';

/** One row of the locale table. */
export interface LocaleInfo {
  /** As the editor's locale-label keys write it: lower case except `pt-PT` and `pt-BR`. */
  readonly code: LocaleCode;
  /** The language's own name, in its own script. */
  readonly name: string;
  readonly languageTag: string;
  /** An editor dictionary exists for the locale. */
  readonly editor: boolean;
  /** A template dictionary exists for the locale. */
  readonly template: boolean;
}

/** The dictionaries one locale has; a missing category falls back to English whole. */
export interface LocaleDictionaries {
  readonly editor?: UiDictionary;
  readonly template?: UiDictionary;
}
