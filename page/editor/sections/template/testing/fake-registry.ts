// A registry of all 28 ids whose loaders only record that they were asked, so tests can see
// which manifests the editor prefetched; notices and prefetch warnings are collected.
import { vi } from 'vitest';
import { createTemplateRegistry, templateIds, type TemplateId, type TemplateMissingNotice } from '../../../../rendering/registry';
import type { TemplateManifestModule } from '../../../../rendering/template-loaders';

export interface FakeRegistry {
  registry: ReturnType<typeof createTemplateRegistry>;
  /** Ids whose manifest was loaded, in order. */
  loaded: TemplateId[];
  notices: TemplateMissingNotice[];
}

export const sampleUrlOf = (id: string): string => `samples/${id}.webp`;

export const createFakeRegistry = (options: { notify?: (notice: TemplateMissingNotice) => void } = {}): FakeRegistry => {
  const loaded: TemplateId[] = [];
  const notices: TemplateMissingNotice[] = [];
  const loaders = Object.fromEntries(
    templateIds.map((id) => [
      id,
      vi.fn(async (): Promise<TemplateManifestModule> => {
        loaded.push(id);
        return { default: { id } };
      }),
    ]),
  );
  const registry = createTemplateRegistry({
    loaders,
    sampleUrls: Object.fromEntries(templateIds.map((id) => [id, sampleUrlOf(id)])),
    notify: (notice) => {
      notices.push(notice);
      options.notify?.(notice);
    },
  });
  return { registry, loaded, notices };
};
