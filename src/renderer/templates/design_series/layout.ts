// A member's page Layout: its shape's elements under the member's root class, each region
// element showing the slot of its region and nothing else.
import { defineComponent, h, markRaw, type Component, type Slots, type VNode } from 'vue';
import { templateRootClass } from '../shared/root-class';
import { designShapes, type DesignShapeName, type ShapeElement } from './shapes';

const renderElement = (element: ShapeElement, slots: Slots): VNode =>
  'region' in element
    ? h(element.tag, { class: element.className, 'data-rp-region': element.region }, slots[`region-${element.region}`]?.())
    : h(element.tag, { class: element.className }, element.children.map((child) => renderElement(child, slots)));

export const createDesignLayout = (id: string, shape: DesignShapeName): Component => {
  const { elements } = designShapes[shape];
  const rootClass = templateRootClass(id);
  return markRaw(
    defineComponent({
      name: 'DesignLayout',
      setup: (_props, { slots }) => () => h('div', { class: rootClass }, elements.map((element) => renderElement(element, slots))),
    }),
  );
};
