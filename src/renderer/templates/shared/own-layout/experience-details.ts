// The responsibilities and achievements parts of a work entry. Every own layout shows them as
// one list inside a few wrappers of its own, so the wrappers are data: a chain of layers from
// the outside in, each optionally led by an empty sibling (a spacer or an empty date column).
import { defineComponent, h, markRaw, type Component, type VNode } from 'vue';
import { FreeText } from '../address';
import { useEntryItems, type EntryList } from './profile';

export interface DetailLayer {
  readonly tag: 'div' | 'article';
  readonly className: string;
  /** An empty element before this layer, as its sibling. */
  readonly lead?: { readonly className: string; readonly hidden?: boolean };
  /** This layer carries `experience-part-end` on the entry's last part. */
  readonly marksEnd?: boolean;
}

export interface DetailShape {
  /** Classes of the `section` besides `experience-section experience-detail`. */
  readonly sectionClass?: string;
  readonly layers: readonly DetailLayer[];
}

const detailProps = {
  index: { type: Number, required: true },
  isLastPart: { type: Boolean, default: false },
} as const;

const definePart = (name: string, shape: DetailShape, list: EntryList, alwaysLast: boolean): Component =>
  markRaw(
    defineComponent({
      name,
      props: detailProps,
      setup(props) {
        const items = useEntryItems(props, list);
        return () => {
          const last = alwaysLast || props.isLastPart;
          let inner: VNode[] = [h('ul', { class: 'item-list' }, items.value.map((item, position) => h('li', { key: position }, [h(FreeText, { text: item })])))];
          for (const layer of [...shape.layers].reverse()) {
            const element = h(layer.tag, { class: [layer.className, { 'experience-part-end': layer.marksEnd === true && last }] }, inner);
            const lead = layer.lead
              ? h('div', { class: layer.lead.className, ...(layer.lead.hidden ? { 'aria-hidden': 'true' } : {}) })
              : null;
            inner = lead ? [lead, element] : [element];
          }
          return h(
            'section',
            { class: ['experience-section', shape.sectionClass, 'experience-detail'], 'data-rp-continuation-spacing': '' },
            inner,
          );
        };
      },
    }),
  );

export interface ExperienceDetails {
  readonly responsibilities: Component;
  readonly achievements: Component;
}

/** The achievements part is always its entry's last part. */
export const defineExperienceDetails = (prefix: string, shape: DetailShape): ExperienceDetails => ({
  responsibilities: definePart(`${prefix}ExperienceResponsibilities`, shape, 'responsibilities', false),
  achievements: definePart(`${prefix}ExperienceAchievements`, shape, 'achievements', true),
});
