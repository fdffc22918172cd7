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
  accent_timeline: () => import('../../src/renderer/templates/accent_timeline/manifest'),
  classic: () => import('../../src/renderer/templates/classic/manifest'),
  classic_noPic: () => import('../../src/renderer/templates/classic_no_pic/manifest'),
  compact_formal: () => import('../../src/renderer/templates/compact_formal/manifest'),
  executive_ledger: () => import('../../src/renderer/templates/executive_ledger/manifest'),
  portrait_sidebar: () => import('../../src/renderer/templates/portrait_sidebar/manifest'),
  technical_portfolio: () => import('../../src/renderer/templates/technical_portfolio/manifest'),
};

/** Addresses of each folder's `sample` picture; a template without one shows none. */
export const templateSampleUrls: TemplateSampleTable = {
  classic: new URL('../../src/renderer/templates/classic/sample.svg', import.meta.url).href,
  classic_noPic: new URL('../../src/renderer/templates/classic_no_pic/sample.svg', import.meta.url).href,
};
