import { markRaw } from 'vue';
import type { TemplateBlock, TemplateBlockInput } from './types';

/**
 * One new record per block with the defaults filled in. The component is marked raw: the
 * preview keeps blocks in reactive state, and a component must never become a proxy.
 */
export const normalizeBlocks = (blocks: readonly TemplateBlockInput[]): TemplateBlock[] =>
  blocks.map((block) => ({
    ...block,
    component: markRaw(block.component as object) as TemplateBlockInput['component'],
    blockType: block.blockType ?? 'region',
    full: Boolean(block.full),
  }));
