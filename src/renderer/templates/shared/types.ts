// What a template hands the preview, and what the preview hands back: manifest, blocks, pages.
import type { Component } from 'vue';
import type { NegativusMode } from '../../../../common/cvdata/types';

export type { NegativusMode };

export type TemplateRegion = 'header' | 'aside' | 'main';

/** The profile data a template can show; the picker lists them as used or unused. */
export type TemplateDataKey =
  | 'accent'
  | 'personal.name'
  | 'personal.title'
  | 'personal.quote'
  | 'personal.summary'
  | 'personal.core'
  | 'personal.photoFileName'
  | 'personal.contact'
  | 'skills'
  | 'skills.rating'
  | 'languages'
  | 'workExperience'
  | 'education'
  | 'certifications'
  | 'references';

export interface TemplateMetadata {
  readonly labelKey: string;
  readonly preview: { readonly type: 'asset' | 'placeholder' };
  readonly sections: {
    readonly used: readonly TemplateDataKey[];
    readonly unused: readonly TemplateDataKey[];
  };
  readonly capabilities: { readonly skillRatings: boolean };
}

export interface ColorVariable {
  /** A custom property name of the form `--resume-<name>-color`. */
  readonly label: string;
  readonly value: string;
}

export interface TemplateThemeStyle {
  /** CSS padding of the A4 frame; absent means 12mm. */
  readonly pageFramePadding?: string;
}

export interface LayoutGroup {
  readonly id: string;
  /** Only `parallel` groups stand side by side; any other mode makes a lone block. */
  readonly mode: 'parallel' | (string & {});
  readonly lane: number;
  readonly columns?: number;
  readonly columnGap?: string;
}

export type TemplateBlockProps = Readonly<Record<string, unknown>>;

/** A block as a template writes it, before `normalizeBlocks` fills the defaults. */
export interface TemplateBlockInput {
  readonly id: string;
  readonly region: TemplateRegion;
  readonly component: Component;
  readonly props?: TemplateBlockProps;
  readonly blockType?: 'header' | 'region';
  readonly full?: boolean;
  readonly layoutGroup?: LayoutGroup;
  /**
   * Space, a CSS length, that a lone block takes beyond its measured height when it is the
   * first block of its region on a page that shows something: a padding the sheet gives only
   * there, or the region's own top and bottom paddings, neither of which the measuring surface
   * puts into a block's height.
   */
  readonly regionStartPadding?: string;
}

export interface TemplateBlock extends TemplateBlockInput {
  readonly blockType: 'header' | 'region';
  readonly full: boolean;
}

export interface SkillGroupDependency {
  /** Index in the profile's `skills` list, dropped groups counted. */
  readonly categoryIndex: number;
  readonly category: string;
  readonly chunkCount: number;
  readonly chunkSize: number;
}

export interface ExperienceDependency {
  readonly hasResponsibilities: boolean;
  readonly hasAchievements: boolean;
  readonly hasTechnologies: boolean;
}

export interface BlockBuildDependencies {
  readonly skills: {
    readonly hasCoreSkills: boolean;
    readonly groups: readonly SkillGroupDependency[];
  };
  readonly experiences: {
    readonly items: readonly ExperienceDependency[];
  };
}

export interface TemplateManifestConfig {
  readonly id: string;
  readonly metadata: TemplateMetadata;
  readonly Layout: Component;
  readonly regions: readonly TemplateRegion[];
  readonly pageFramePadding?: string;
  readonly colorVariables: readonly ColorVariable[];
  readonly buildBlocks: (dependencies: BlockBuildDependencies) => readonly TemplateBlockInput[];
  readonly loadCssText?: () => Promise<string>;
}

export interface TemplateManifest {
  readonly id: string;
  readonly metadata: TemplateMetadata;
  readonly Layout: Component;
  readonly regions: readonly TemplateRegion[];
  readonly themeStyle: TemplateThemeStyle;
  readonly colorVariables: readonly ColorVariable[];
  readonly buildBlocks: (dependencies: BlockBuildDependencies) => TemplateBlock[];
  readonly loadCssText?: () => Promise<string>;
}

/** One laid-out page: per region of the manifest, in its order, the blocks placed there. */
export interface PreviewPage {
  readonly id: string;
  readonly blocksByRegion: Readonly<Partial<Record<TemplateRegion, readonly TemplateBlock[]>>>;
}
