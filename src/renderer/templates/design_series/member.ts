// A member as a table row: its id, metadata, shape, options and sheet; the shape gives the
// Layout, the regions and the region map.
import type { TemplateManifest, TemplateMetadata } from '../shared/types';
import { createDesignLayout } from './layout';
import { createDesignManifest } from './manifest';
import { designShapes, type DesignShapeName } from './shapes';
import type { DesignMemberOptions } from './types';

export interface DesignMemberConfig extends DesignMemberOptions {
  readonly id: string;
  readonly metadata: TemplateMetadata;
  readonly shape: DesignShapeName;
  readonly loadCssText: () => Promise<string>;
}

export const createDesignMember = ({ shape, ...config }: DesignMemberConfig): TemplateManifest => {
  const { regions, regionMap } = designShapes[shape];
  return createDesignManifest({ ...config, Layout: createDesignLayout(config.id, shape), regions, regionMap });
};
