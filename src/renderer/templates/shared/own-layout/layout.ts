// The page layout of a template with a layout of its own: the root element under the sheet's
// root class, and one element per region holding only that region's slot. The sheet arranges
// the regions; the layout only names them.
import { defineComponent, h, markRaw, type Component } from 'vue';
import { templateRootClass } from '../root-class';
import type { TemplateRegion } from '../types';

const regionTags: Readonly<Record<TemplateRegion, string>> = { header: 'header', aside: 'aside', main: 'main' };

export const createOwnLayout = (id: string, regions: readonly TemplateRegion[]): Component =>
  markRaw(
    defineComponent({
      name: 'OwnLayout',
      setup(_, { slots }) {
        return () =>
          h(
            'div',
            { class: templateRootClass(id) },
            regions.map((region) =>
              h(regionTags[region], { class: `resume-${region}`, 'data-rp-region': region }, slots[`region-${region}`]?.()),
            ),
          );
      },
    }),
  );
