// How the data-usage view names the profile data a template uses or leaves out.
import type { TranslateFn } from '../../../core/i18n';

/**
 * One wording row: both fields go to the translate function together, the key to look up and the
 * English text as its default.
 */
interface DataLabel {
  readonly key: string;
  readonly defaultText: string;
}

/**
 * Keys are matched whole, so "skills" and "skills.rating" are separate rows and neither falls back
 * to the other. The translation key cannot be computed from the data key: "personal.photoFileName"
 * is worded under "editor.templateData.personal.photo".
 */
export const templateDataLabels: ReadonlyMap<string, DataLabel> = new Map([
  ['accent', { key: 'editor.templateData.accent', defaultText: 'Accent color' }],
  ['certifications', { key: 'editor.templateData.certifications', defaultText: 'Certifications' }],
  ['education', { key: 'editor.templateData.education', defaultText: 'Education' }],
  ['languages', { key: 'editor.templateData.languages', defaultText: 'Languages' }],
  ['personal.contact', { key: 'editor.templateData.personal.contact', defaultText: 'Contact details' }],
  ['personal.core', { key: 'editor.templateData.personal.core', defaultText: 'Core skills' }],
  ['personal.name', { key: 'editor.templateData.personal.name', defaultText: 'Name' }],
  ['personal.photoFileName', { key: 'editor.templateData.personal.photo', defaultText: 'Profile photo' }],
  ['personal.quote', { key: 'editor.templateData.personal.quote', defaultText: 'Quote' }],
  ['personal.summary', { key: 'editor.templateData.personal.summary', defaultText: 'Summary' }],
  ['personal.title', { key: 'editor.templateData.personal.title', defaultText: 'Title' }],
  ['references', { key: 'editor.templateData.references', defaultText: 'References' }],
  ['skills', { key: 'editor.templateData.skills', defaultText: 'Skills' }],
  ['skills.rating', { key: 'editor.templateData.skills.rating', defaultText: 'Skill ratings' }],
  ['workExperience', { key: 'editor.templateData.workExperience', defaultText: 'Work experience' }],
]);

/** A key without a row shows as itself. */
export const templateDataLabel = (tEditor: TranslateFn, dataKey: string): string => {
  // A Map has no inherited entries to hit, so even a data key such as "constructor" finds no row
  // unless one was added.
  const row = templateDataLabels.get(dataKey);
  // For example, "skills.rating" is translated with the default "Skill ratings", while an unlisted
  // "hobbies" comes back as "hobbies" without the translator being called.
  return row ? tEditor(row.key, row.defaultText) : dataKey;
};
