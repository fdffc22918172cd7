// Manifest loaders and sample pictures of the template folders, by template id. A template is
// registered only once its folder gives it a loader here, for example
//   split_header: () => import('../../src/renderer/templates/split_header/manifest'),
//   classic_noPic: () => import('../../src/renderer/templates/classic_no_pic/manifest'),
// so each manifest stays its own chunk, fetched on first use.
import { templateFolderOf, templateIds, type TemplateId } from './registry/template-ids';

/** A manifest module; its default export is the template's manifest. */
export interface TemplateManifestModule {
  readonly default?: unknown;
}

export type TemplateManifestLoader = () => Promise<TemplateManifestModule>;

export type TemplateLoaderTable = Readonly<Partial<Record<TemplateId, TemplateManifestLoader>>>;

export type TemplateSampleTable = Readonly<Partial<Record<TemplateId, string>>>;

export const templateManifestLoaders: TemplateLoaderTable = {
  accent_spine: () => import('../../src/renderer/templates/accent_spine/manifest'),
  accent_timeline: () => import('../../src/renderer/templates/accent_timeline/manifest'),
  balanced_grid: () => import('../../src/renderer/templates/balanced_grid/manifest'),
  bento: () => import('../../src/renderer/templates/bento/manifest'),
  card_stack: () => import('../../src/renderer/templates/card_stack/manifest'),
  centered: () => import('../../src/renderer/templates/centered/manifest'),
  classic: () => import('../../src/renderer/templates/classic/manifest'),
  classic_noPic: () => import('../../src/renderer/templates/classic_no_pic/manifest'),
  compact_dense: () => import('../../src/renderer/templates/compact_dense/manifest'),
  compact_formal: () => import('../../src/renderer/templates/compact_formal/manifest'),
  editorial_serif: () => import('../../src/renderer/templates/editorial_serif/manifest'),
  editorial_sidebar: () => import('../../src/renderer/templates/editorial_sidebar/manifest'),
  executive: () => import('../../src/renderer/templates/executive/manifest'),
  executive_ledger: () => import('../../src/renderer/templates/executive_ledger/manifest'),
  ledger: () => import('../../src/renderer/templates/ledger/manifest'),
  left_rail: () => import('../../src/renderer/templates/left_rail/manifest'),
  meridian: () => import('../../src/renderer/templates/meridian/manifest'),
  minimal_rule: () => import('../../src/renderer/templates/minimal_rule/manifest'),
  mono_dev: () => import('../../src/renderer/templates/mono_dev/manifest'),
  portrait_sidebar: () => import('../../src/renderer/templates/portrait_sidebar/manifest'),
  right_rail: () => import('../../src/renderer/templates/right_rail/manifest'),
  sidebar_classic: () => import('../../src/renderer/templates/sidebar_classic/manifest'),
  soft_geometry: () => import('../../src/renderer/templates/soft_geometry/manifest'),
  split_header: () => import('../../src/renderer/templates/split_header/manifest'),
  swiss: () => import('../../src/renderer/templates/swiss/manifest'),
  tech_grid: () => import('../../src/renderer/templates/tech_grid/manifest'),
  technical_portfolio: () => import('../../src/renderer/templates/technical_portfolio/manifest'),
  timeline: () => import('../../src/renderer/templates/timeline/manifest'),
};

// Every folder's `sample.webp` that is there at build time; `npm run samples` makes them.
const sampleFiles = import.meta.glob<string>('../../src/renderer/templates/*/sample.webp', {
  query: '?url',
  import: 'default',
  eager: true,
});

const folderOfPath = (path: string): string => path.split('/').at(-2) ?? '';

/** Addresses of each folder's `sample` picture; a template without one shows none. */
export const templateSampleUrls: TemplateSampleTable = Object.fromEntries(
  Object.entries(sampleFiles).flatMap(([path, url]) => {
    const id = templateIds.find((candidate) => templateFolderOf(candidate) === folderOfPath(path));
    return id ? [[id, url]] : [];
  }),
);
