// What the template's block list depends on, recomputed from the open profile on every change.
import { computed, type ComputedRef } from 'vue';
import { useCvStore } from '../../core/stores/cv';
import { computeBlockBuildDependencies } from '../../../src/renderer/templates/shared/manifest';
import type { BlockBuildDependencies } from '../../../src/renderer/templates/shared/types';

export const useBlockBuildDependencies = (): { blockBuildDependencies: ComputedRef<BlockBuildDependencies> } => {
  const cv = useCvStore();
  return { blockBuildDependencies: computed(() => computeBlockBuildDependencies(cv.cvData)) };
};
