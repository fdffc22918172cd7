// Dictionary keys of the names the settings screens show, and the untranslated theme names.
import { supportedLocales } from '../../core/i18n/page-catalogue';
import { templateIds, type TemplateId } from './template-ids';

export const templateLabelKey = (id: TemplateId): string => `editor.settings.option.template.${id}`;

export const templateLabelKeys: ReadonlyMap<string, string> = new Map(templateIds.map((id) => [id, templateLabelKey(id)]));

/** Codes as the locale table writes them (`pt-PT`, `pt-BR`). */
export const localeLabelKeys: ReadonlyMap<string, string> = new Map(
  supportedLocales.map(({ code }) => [code, `editor.settings.option.locale.${code}`]),
);

export const themeLabels: ReadonlyMap<string, string> = new Map([
  ['light', 'Light'],
  ['dark', 'Dark'],
  ['nocturne', 'Nocturne'],
  ['supermoon', 'Supermoon'],
  ['bloodmoon', 'Bloodmoon'],
  ['flowerblood', 'Flowerblood'],
  ['eclipse', 'Eclipse'],
  ['corvane', 'Corvane'],
  ['moonglow', 'Moonglow'],
  ['vitanook', 'VitaNook'],
]);
