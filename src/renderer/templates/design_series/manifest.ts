// One factory for the 21 design-series members: each gives a layout, a configuration and a sheet.
import { createTemplateManifest } from '../shared/manifest';
import type { TemplateManifest } from '../shared/types';
import { buildDesignBlocks } from './blocks';
import { mergeColorVariables } from './color-variables';
import type { DesignManifestConfig } from './types';

export const createDesignManifest = (config: DesignManifestConfig): TemplateManifest =>
  createTemplateManifest({
    id: config.id,
    metadata: config.metadata,
    Layout: config.Layout,
    regions: config.regions,
    pageFramePadding: config.pageFramePadding,
    colorVariables: mergeColorVariables(config.colorVariables),
    buildBlocks: (dependencies) => buildDesignBlocks(config, dependencies),
    loadCssText: config.loadCssText,
  });
