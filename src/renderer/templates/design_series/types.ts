// The configuration a design-series member hands the shared factory.
import type { Component } from 'vue';
import type { ColorVariable, TemplateMetadata, TemplateRegion } from '../shared/types';

/** Where the Header shows the photo: beside the name, in a column of its own, or not at all. */
export type PhotoPlacement = 'inline' | 'split' | 'none';

/** Section key to region; `asidePhoto` only for members that give the photo a block of its own. */
export interface DesignRegionMap {
  readonly asidePhoto?: TemplateRegion;
  readonly header: TemplateRegion;
  readonly core: TemplateRegion;
  readonly skills: TemplateRegion;
  readonly languages: TemplateRegion;
  readonly experience: TemplateRegion;
  readonly education: TemplateRegion;
  readonly certifications: TemplateRegion;
  readonly references: TemplateRegion;
}

/** What varies between members besides the layout; an absent field takes the factory's default. */
export interface DesignMemberOptions {
  readonly pageFramePadding?: string;
  readonly photoPlacement?: PhotoPlacement;
  readonly headerFull?: boolean;
  readonly parallelExperienceDetails?: boolean;
  readonly showSkillRatings?: boolean;
  /**
   * Per region, the room it takes on a page beyond its blocks once one of them shows something
   * (its own paddings), reserved with that block.
   */
  readonly regionStartPadding?: Readonly<Partial<Record<TemplateRegion, string>>>;
  /** Overlaid on the seven default colours. */
  readonly colorVariables?: readonly ColorVariable[];
}

export interface DesignManifestConfig extends DesignMemberOptions {
  readonly id: string;
  readonly metadata: TemplateMetadata;
  readonly Layout: Component;
  readonly regions: readonly TemplateRegion[];
  readonly regionMap: DesignRegionMap;
  readonly loadCssText: () => Promise<string>;
}

/** The part of the configuration that decides the block list. */
export type DesignBlocksConfig = Pick<
  DesignManifestConfig,
  'id' | 'regionMap' | 'photoPlacement' | 'headerFull' | 'parallelExperienceDetails' | 'showSkillRatings' | 'regionStartPadding'
>;
