// The design series' block list: the same sections for every member, each in the region the
// member's map names for it.
import { createExperienceBlocks, createSkillBlocks } from '../shared/manifest';
import type { BlockBuildDependencies, TemplateBlockInput } from '../shared/types';
import {
  AsidePhoto,
  Certifications,
  CoreSkills,
  Education,
  ExperienceAchievements,
  ExperienceHeader,
  ExperienceResponsibilities,
  Header,
  Languages,
  References,
  Skills,
} from './sections';
import type { DesignBlocksConfig } from './types';

/**
 * Builds the list in one fixed order and lets `regionMap` spread it over the regions. Sections
 * mapped to the same region therefore keep this order there: with everything in one region, core
 * skills come before experience and references come last.
 */
export const buildDesignBlocks = (config: DesignBlocksConfig, dependencies: BlockBuildDependencies): TemplateBlockInput[] => {
  const { id, regionMap } = config;
  // `??` replaces only a missing setting, so an explicit `false` still hides the ratings. The
  // value goes to the core skills and is merged into each skill block's props, beside those the
  // helper has set.
  const showRatings = config.showSkillRatings ?? true;
  const blocks: TemplateBlockInput[] = [];

  // The one section a member may leave unmapped. Pushed first, it stands above anything else in
  // its region.
  if (regionMap.asidePhoto !== undefined) {
    blocks.push({ id: `${id}-AsidePhoto`, region: regionMap.asidePhoto, component: AsidePhoto });
  }
  blocks.push(
    {
      id: `${id}-Header`,
      region: regionMap.header,
      component: Header,
      props: { photoPlacement: config.photoPlacement ?? 'inline' },
      blockType: 'header',
      full: config.headerFull ?? false,
    },
    { id: `${id}-CoreSkills`, region: regionMap.core, component: CoreSkills, props: { showRatings } },
    ...createExperienceBlocks({
      id,
      region: regionMap.experience,
      components: { header: ExperienceHeader, responsibilities: ExperienceResponsibilities, achievements: ExperienceAchievements },
      dependencies,
      sectionStarter: 'boolean',
      parallelDetails: config.parallelExperienceDetails ?? true,
      includeTechnologies: true,
    }),
    ...createSkillBlocks({ id, region: regionMap.skills, component: Skills, dependencies, sectionStarter: true }).map((block) => ({
      ...block,
      props: { ...block.props, showRatings },
    })),
    { id: `${id}-Languages`, region: regionMap.languages, component: Languages },
    { id: `${id}-Education`, region: regionMap.education, component: Education },
    { id: `${id}-Certifications`, region: regionMap.certifications, component: Certifications },
    { id: `${id}-References`, region: regionMap.references, component: References },
  );
  const padding = config.regionStartPadding ?? {};
  // The padding is looked up by region, so every block of a listed region carries it, not just the
  // first.
  return blocks.map((block) => {
    const regionStartPadding = padding[block.region];
    // Compared with `undefined`, so that an empty or zero padding still counts as set. Blocks of
    // other regions pass through unchanged.
    return regionStartPadding === undefined ? block : { ...block, regionStartPadding };
  });
};
