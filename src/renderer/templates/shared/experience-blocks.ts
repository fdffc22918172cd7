/*
 * Turns the work entries of a profile into one flat, ordered list of block inputs. The
 * configuration supplies the components, the region and the optional behaviour, while the
 * dependencies say which parts each entry has. Blocks carry the entry's index rather than its
 * content.
 */
import type { Component } from 'vue';
import type { BlockBuildDependencies, TemplateBlockInput, TemplateRegion } from './types';

/** `boolean`: every header says whether it is the first; `first-only`: only the first says so. */
export type ExperienceStarterMode = 'boolean' | 'first-only';

export interface ExperienceBlocksConfig {
  readonly id: string;
  readonly region: TemplateRegion;
  readonly components: {
    readonly header: Component;
    readonly responsibilities: Component;
    readonly achievements: Component;
  };
  readonly dependencies: BlockBuildDependencies;
  readonly sectionStarter?: ExperienceStarterMode;
  readonly parallelDetails?: boolean;
  /** Technologies alone make an achievements block (they are shown in it). */
  readonly includeTechnologies?: boolean;
}

/** Per work entry: a header, then its responsibilities and achievements parts when it has them. */
export const createExperienceBlocks = (config: ExperienceBlocksConfig): TemplateBlockInput[] => {
  const { id, region, components, dependencies } = config;
  const blocks: TemplateBlockInput[] = [];

  dependencies.experiences.items.forEach((item, index) => {
    const hasResponsibilities = item.hasResponsibilities;
    // With `includeTechnologies` an entry that has technologies but no achievements still gets
    // this block.
    const hasSecondPart = item.hasAchievements || (config.includeTechnologies === true && item.hasTechnologies);
    // Side by side needs both parts; a single part stays an ordinary block.
    const sideBySide = config.parallelDetails === true && hasResponsibilities && hasSecondPart;
    // Without a mode no header gets the property. In `first-only` mode later headers lack it
    // altogether, rather than carrying false.
    const starter =
      config.sectionStarter === 'boolean'
        ? { sectionStarter: index === 0 }
        : config.sectionStarter === 'first-only' && index === 0
          ? { sectionStarter: true }
          : {};
    const prefix = `${id}-Experience-${index}`;
    // Both parts share one group id, which marks them as belonging together, and differ by lane: 0
    // for responsibilities, 1 for the second part. Otherwise the empty record adds no
    // `layoutGroup`.
    const details = (lane: number) =>
      sideBySide ? { layoutGroup: { id: `${prefix}-Details`, mode: 'parallel', lane, columns: 2 } } : {};

    // Exactly one block per entry has `isLastPart` true: the header when it stands alone, the
    // responsibilities when nothing follows them, else the achievements. A new part must keep this
    // chain intact.
    blocks.push({
      id: `${prefix}-Header`,
      region,
      component: components.header,
      props: { index, ...starter, isLastPart: !hasResponsibilities && !hasSecondPart },
    });
    if (hasResponsibilities) {
      blocks.push({
        id: `${prefix}-Responsibilities`,
        region,
        component: components.responsibilities,
        props: { index, isLastPart: !hasSecondPart },
        ...details(0),
      });
    }
    if (hasSecondPart) {
      blocks.push({
        id: `${prefix}-Achievements`,
        region,
        component: components.achievements,
        props: { index, isLastPart: true },
        ...details(1),
      });
    }
  });
  return blocks;
};
