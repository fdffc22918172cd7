// The 28 registered templates in the order of their folders by name, which is registry order.
export const templateIds = Object.freeze([
  'accent_spine',
  'accent_timeline',
  'balanced_grid',
  'bento',
  'card_stack',
  'centered',
  'classic',
  'classic_noPic',
  'compact_dense',
  'compact_formal',
  'editorial_serif',
  'editorial_sidebar',
  'executive',
  'executive_ledger',
  'ledger',
  'left_rail',
  'meridian',
  'minimal_rule',
  'mono_dev',
  'portrait_sidebar',
  'right_rail',
  'sidebar_classic',
  'soft_geometry',
  'split_header',
  'swiss',
  'tech_grid',
  'technical_portfolio',
  'timeline',
] as const);

export type TemplateId = (typeof templateIds)[number];

export const defaultTemplateId: TemplateId = 'classic';

/** Legacy ids and folder names that stored profiles may hold. */
export const templateIdAliases: ReadonlyMap<string, TemplateId> = new Map([
  ['classic_no_pic', 'classic_noPic'],
  ['halvern_derived', 'accent_timeline'],
  ['quintel_derived', 'portrait_sidebar'],
]);

/** A template's folder: its id in snake case (`classic_noPic` lives in `classic_no_pic`). */
export const templateFolderOf = (id: TemplateId): string => id.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
