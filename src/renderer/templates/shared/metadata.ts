// Metadata of the design series, the same for every member but the label and the photo.
import type { TemplateDataKey, TemplateMetadata } from './types';

/** All 15 data keys in the order the design series uses them. */
export const templateDataKeys: readonly TemplateDataKey[] = Object.freeze([
  'accent',
  'personal.name',
  'personal.title',
  'personal.quote',
  'personal.summary',
  'personal.core',
  'personal.photoFileName',
  'personal.contact',
  'skills',
  'skills.rating',
  'languages',
  'workExperience',
  'education',
  'certifications',
  'references',
]);

export const createDesignMetadata = (labelKey: string, hasPhoto = true): TemplateMetadata =>
  Object.freeze({
    labelKey,
    preview: Object.freeze({ type: 'asset' as const }),
    sections: Object.freeze({
      used: Object.freeze(hasPhoto ? [...templateDataKeys] : templateDataKeys.filter((key) => key !== 'personal.photoFileName')),
      unused: Object.freeze(hasPhoto ? [] : ['personal.photoFileName' as const]),
    }),
    capabilities: Object.freeze({ skillRatings: true }),
  });
