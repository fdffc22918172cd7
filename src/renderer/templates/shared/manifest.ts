// The builders every template's manifest uses.
import { normalizeBlocks } from './normalize-blocks';
import type { BlockBuildDependencies, TemplateManifest, TemplateManifestConfig } from './types';

export { computeBlockBuildDependencies, SKILL_CHUNK_SIZE, type BlockDependencySource } from './block-dependencies';
export { createExperienceBlocks, type ExperienceBlocksConfig, type ExperienceStarterMode } from './experience-blocks';
export { normalizeBlocks } from './normalize-blocks';
export { createSkillBlocks, type SkillBlocksConfig } from './skill-blocks';

/** Frozen: a manifest is a value created once per template, and the preview must not proxy it. */
export const createTemplateManifest = (config: TemplateManifestConfig): TemplateManifest =>
  Object.freeze({
    id: config.id,
    metadata: config.metadata,
    Layout: config.Layout,
    regions: config.regions,
    themeStyle: Object.freeze({ pageFramePadding: config.pageFramePadding }),
    colorVariables: config.colorVariables,
    buildBlocks: (dependencies: BlockBuildDependencies) => normalizeBlocks(config.buildBlocks(dependencies)),
    loadCssText: config.loadCssText,
  });
