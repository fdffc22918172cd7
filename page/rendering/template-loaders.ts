// Manifest loaders and sample pictures of the template folders, by template id. A template is
// registered only once its folder gives it a loader here, for example
//   split_header: () => import('../../src/renderer/templates/split_header/manifest'),
//   classic_noPic: () => import('../../src/renderer/templates/classic_no_pic/manifest'),
// so each manifest stays its own chunk, fetched on first use.
import type { TemplateId } from './registry/template-ids';

/** A manifest module; its default export is the template's manifest. */
export interface TemplateManifestModule {
  readonly default?: unknown;
}

export type TemplateManifestLoader = () => Promise<TemplateManifestModule>;

export type TemplateLoaderTable = Readonly<Partial<Record<TemplateId, TemplateManifestLoader>>>;

export type TemplateSampleTable = Readonly<Partial<Record<TemplateId, string>>>;

export const templateManifestLoaders: TemplateLoaderTable = {
  classic: () => import('../../src/renderer/templates/classic/manifest'),
  classic_noPic: () => import('../../src/renderer/templates/classic_no_pic/manifest'),
  accent_spine: () => import('../../src/renderer/templates/accent_spine/manifest'),
  balanced_grid: () => import('../../src/renderer/templates/balanced_grid/manifest'),
  bento: () => import('../../src/renderer/templates/bento/manifest'),
  card_stack: () => import('../../src/renderer/templates/card_stack/manifest'),
  centered: () => import('../../src/renderer/templates/centered/manifest'),
  compact_dense: () => import('../../src/renderer/templates/compact_dense/manifest'),
  editorial_serif: () => import('../../src/renderer/templates/editorial_serif/manifest'),
  editorial_sidebar: () => import('../../src/renderer/templates/editorial_sidebar/manifest'),
  executive: () => import('../../src/renderer/templates/executive/manifest'),
  ledger: () => import('../../src/renderer/templates/ledger/manifest'),
  left_rail: () => import('../../src/renderer/templates/left_rail/manifest'),
  meridian: () => import('../../src/renderer/templates/meridian/manifest'),
  minimal_rule: () => import('../../src/renderer/templates/minimal_rule/manifest'),
  mono_dev: () => import('../../src/renderer/templates/mono_dev/manifest'),
  right_rail: () => import('../../src/renderer/templates/right_rail/manifest'),
  sidebar_classic: () => import('../../src/renderer/templates/sidebar_classic/manifest'),
  soft_geometry: () => import('../../src/renderer/templates/soft_geometry/manifest'),
  split_header: () => import('../../src/renderer/templates/split_header/manifest'),
  swiss: () => import('../../src/renderer/templates/swiss/manifest'),
  tech_grid: () => import('../../src/renderer/templates/tech_grid/manifest'),
  timeline: () => import('../../src/renderer/templates/timeline/manifest'),
};

/** Addresses of each folder's `sample` picture; a template without one shows none. */
export const templateSampleUrls: TemplateSampleTable = {
  classic: new URL('../../src/renderer/templates/classic/sample.svg', import.meta.url).href,
  classic_noPic: new URL('../../src/renderer/templates/classic_no_pic/sample.svg', import.meta.url).href,
};
