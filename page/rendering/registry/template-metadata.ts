// What the editor knows of each template before loading it.
import { createDesignMetadata } from '../../../src/renderer/templates/shared/metadata';
import type { TemplateDataKey, TemplateMetadata } from '../../../src/renderer/templates/shared/types';
import { templateLabelKey } from './label-keys';
import { templateIds, type TemplateId } from './template-ids';

/**
 * `Object.freeze` is shallow, so each nested object and list is frozen by itself, the lists as
 * copies. `used` and `unused` together must name each of the 15 data keys once, as `classic` does
 * with 12 and 3. Nothing here checks that; the registry test does.
 */
const ownLayout = (
  id: TemplateId,
  used: readonly TemplateDataKey[],
  unused: readonly TemplateDataKey[],
  skillRatings: boolean,
): TemplateMetadata =>
  Object.freeze({
    labelKey: templateLabelKey(id),
    preview: Object.freeze({ type: 'placeholder' as const }),
    sections: Object.freeze({ used: Object.freeze([...used]), unused: Object.freeze([...unused]) }),
    capabilities: Object.freeze({ skillRatings }),
  });

/**
 * For templates of the design series, whose sections and capabilities come from
 * `createDesignMetadata`; only the label key and the photo flag vary by template.
 */
const design = (id: TemplateId, hasPhoto = true): TemplateMetadata => createDesignMetadata(templateLabelKey(id), hasPhoto);

// `left_rail` draws no rating dots, so the picker lists the ratings as unused; its capability
// declaration stays that of the series.
const withoutRatings = (metadata: TemplateMetadata): TemplateMetadata =>
  Object.freeze({
    ...metadata,
    sections: Object.freeze({
      used: Object.freeze(metadata.sections.used.filter((key) => key !== 'skills.rating')),
      unused: Object.freeze([...metadata.sections.unused, 'skills.rating' as const]),
    }),
  });

/**
 * Handles the two exceptions of the series. `left_rail` gets the usual metadata with
 * `skills.rating` moved from used to unused, which keeps the total at 15 keys and leaves
 * `skillRatings` true. For `minimal_rule` the comparison yields false, so it is built without a
 * photo; any other id passes true.
 */
const designMetadata = (id: TemplateId): TemplateMetadata =>
  id === 'left_rail' ? withoutRatings(design(id)) : design(id, id !== 'minimal_rule');

/**
 * An id listed here takes its entry as it stands; the other 21 of the 28 fall through to
 * `designMetadata`. The id is written twice in each entry: the property name decides which
 * template gets the metadata, the first argument only forms the label key. The type checker
 * accepts two different ids, and the template would then show another one's name. `classic_noPic`
 * differs from `classic` only in that `personal.photoFileName` stands among the unused keys, which
 * makes 11 and 4 instead of 12 and 3.
 */
const ownLayouts: Readonly<Partial<Record<TemplateId, TemplateMetadata>>> = {
  accent_timeline: ownLayout(
    'accent_timeline',
    ['accent', 'personal.name', 'personal.title', 'personal.summary', 'personal.core', 'personal.contact', 'skills', 'skills.rating', 'languages', 'workExperience', 'education', 'certifications'],
    ['personal.quote', 'personal.photoFileName', 'references'],
    true,
  ),
  classic: ownLayout(
    'classic',
    ['accent', 'personal.name', 'personal.title', 'personal.summary', 'personal.core', 'personal.photoFileName', 'personal.contact', 'skills', 'languages', 'workExperience', 'references', 'education'],
    ['personal.quote', 'certifications', 'skills.rating'],
    false,
  ),
  classic_noPic: ownLayout(
    'classic_noPic',
    ['accent', 'personal.name', 'personal.title', 'personal.summary', 'personal.core', 'personal.contact', 'skills', 'languages', 'workExperience', 'references', 'education'],
    ['personal.quote', 'personal.photoFileName', 'certifications', 'skills.rating'],
    false,
  ),
  compact_formal: ownLayout(
    'compact_formal',
    ['accent', 'personal.name', 'personal.title', 'personal.summary', 'personal.core', 'personal.contact', 'skills', 'languages', 'workExperience', 'education', 'certifications', 'references'],
    ['personal.quote', 'personal.photoFileName', 'skills.rating'],
    false,
  ),
  executive_ledger: ownLayout(
    'executive_ledger',
    ['accent', 'personal.name', 'personal.title', 'personal.summary', 'personal.core', 'personal.contact', 'skills', 'languages', 'workExperience', 'education', 'certifications'],
    ['personal.quote', 'personal.photoFileName', 'references', 'skills.rating'],
    false,
  ),
  portrait_sidebar: ownLayout(
    'portrait_sidebar',
    ['accent', 'personal.name', 'personal.title', 'personal.summary', 'personal.core', 'personal.photoFileName', 'personal.contact', 'skills', 'languages', 'workExperience', 'education'],
    ['personal.quote', 'certifications', 'references', 'skills.rating'],
    false,
  ),
  technical_portfolio: ownLayout(
    'technical_portfolio',
    ['accent', 'personal.name', 'personal.title', 'personal.summary', 'personal.core', 'personal.contact', 'skills', 'languages', 'workExperience', 'education', 'certifications'],
    ['personal.quote', 'personal.photoFileName', 'references', 'skills.rating'],
    false,
  ),
};

/** Every template id's metadata; of the design series only `minimal_rule` shows no photo. */
export const templateMetadata: ReadonlyMap<TemplateId, TemplateMetadata> = new Map(
  templateIds.map((id) => [id, ownLayouts[id] ?? designMetadata(id)]),
);
