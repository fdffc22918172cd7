// What the two classic manifests share: everything but the id, the metadata, the Header and
// the sheet.
import type { Component } from 'vue';
import { createExperienceBlocks, createSkillBlocks, createTemplateManifest } from '../../shared/manifest';
import type { TemplateManifest, TemplateMetadata } from '../../shared/types';
import { classicColorVariables } from './color-variables';
import Education from './Education.vue';
import ExperienceAchievements from './ExperienceAchievements.vue';
import ExperienceHeader from './ExperienceHeader.vue';
import ExperienceResponsibilities from './ExperienceResponsibilities.vue';
import Languages from './Languages.vue';
import Layout from './Layout.vue';
import References from './References.vue';
import Skills from './Skills.vue';
import Summary from './Summary.vue';

/**
 * Everything in which the two templates differ. The id does double duty: it names the template and
 * prefixes its block ids, so the header block is `classic-Header` in one and
 * `classic_noPic-Header` in the other.
 */
export interface ClassicManifestConfig {
  readonly id: 'classic' | 'classic_noPic';
  readonly metadata: TemplateMetadata;
  readonly Header: Component;
  /**
   * Handed on uncalled, so building a manifest doesn't load its sheet.
   */
  readonly loadCssText: () => Promise<string>;
}

/**
 * The layout, the colours and the block list are fixed here, so a change to them reaches both
 * templates at once.
 */
export const createClassicManifest = ({ id, metadata, Header, loadCssText }: ClassicManifestConfig): TemplateManifest =>
  createTemplateManifest({
    id,
    metadata,
    Layout,
    regions: ['main', 'aside', 'header'],
    // Twelve pixels, not the frame's default of 12mm.
    pageFramePadding: '12px',
    colorVariables: classicColorVariables,
    // Runs anew for each set of dependencies, from which the experience and skill helpers derive
    // their blocks. Array order counts within a region: experience stands between summary and
    // education in `main`, and the skills come before languages and references in `aside`.
    buildBlocks: (dependencies) => [
      { id: `${id}-Header`, region: 'header', component: Header, blockType: 'header', full: true },
      { id: `${id}-Summary`, region: 'main', component: Summary },
      ...createExperienceBlocks({
        id,
        region: 'main',
        components: { header: ExperienceHeader, responsibilities: ExperienceResponsibilities, achievements: ExperienceAchievements },
        dependencies,
        sectionStarter: 'first-only',
      }),
      { id: `${id}-Education`, region: 'main', component: Education },
      ...createSkillBlocks({ id, region: 'aside', component: Skills, dependencies, sectionStarter: true }),
      { id: `${id}-Languages`, region: 'aside', component: Languages },
      { id: `${id}-References`, region: 'aside', component: References },
    ],
    loadCssText,
  });
