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
  accent_timeline: () => import('../../src/renderer/templates/accent_timeline/manifest'),
  classic: () => import('../../src/renderer/templates/classic/manifest'),
  classic_noPic: () => import('../../src/renderer/templates/classic_no_pic/manifest'),
  compact_formal: () => import('../../src/renderer/templates/compact_formal/manifest'),
  executive_ledger: () => import('../../src/renderer/templates/executive_ledger/manifest'),
  portrait_sidebar: () => import('../../src/renderer/templates/portrait_sidebar/manifest'),
  technical_portfolio: () => import('../../src/renderer/templates/technical_portfolio/manifest'),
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
