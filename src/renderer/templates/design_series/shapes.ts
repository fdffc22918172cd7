// The five page shapes of the design series, as data: the elements inside the layout root, the
// regions they hold and where each section goes.
import type { TemplateRegion } from '../shared/types';
import type { DesignRegionMap } from './types';

export type DesignShapeName = 'single-column' | 'left-rail' | 'right-rail' | 'header-over-grid' | 'header-over-column';

/** An element that renders one region's slot, or a plain division around such elements. */
export type ShapeElement =
  | { readonly tag: 'header' | 'aside' | 'main'; readonly className: string; readonly region: TemplateRegion }
  | { readonly tag: 'div'; readonly className: string; readonly children: readonly ShapeElement[] };

export interface DesignShape {
  readonly elements: readonly ShapeElement[];
  readonly regions: readonly TemplateRegion[];
  readonly regionMap: DesignRegionMap;
}

const header = { tag: 'header', className: 'resume-header', region: 'header' } as const;
const aside = { tag: 'aside', className: 'resume-aside', region: 'aside' } as const;
const main = { tag: 'main', className: 'resume-main', region: 'main' } as const;

const everything = (region: TemplateRegion): DesignRegionMap => ({
  header: region,
  core: region,
  skills: region,
  languages: region,
  experience: region,
  education: region,
  certifications: region,
  references: region,
});

// Rails and grids: the short lists beside, the long ones in the main column.
const besideMain = { core: 'aside', skills: 'aside', languages: 'aside', certifications: 'aside', experience: 'main', education: 'main', references: 'main' } as const;

export const designShapes: Readonly<Record<DesignShapeName, DesignShape>> = {
  'single-column': { elements: [main], regions: ['main'], regionMap: everything('main') },
  'left-rail': { elements: [aside, main], regions: ['aside', 'main'], regionMap: { header: 'aside', ...besideMain } },
  'right-rail': { elements: [main, aside], regions: ['aside', 'main'], regionMap: { asidePhoto: 'aside', header: 'main', ...besideMain } },
  'header-over-grid': {
    elements: [header, { tag: 'div', className: 'body-grid', children: [aside, main] }],
    regions: ['header', 'aside', 'main'],
    regionMap: { header: 'header', ...besideMain },
  },
  'header-over-column': {
    elements: [header, main],
    regions: ['header', 'main'],
    regionMap: { ...everything('main'), header: 'header' },
  },
};
