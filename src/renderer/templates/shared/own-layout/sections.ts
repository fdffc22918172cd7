// Section components whose markup is the same in several own layouts, built from a record of
// classes and texts: a headed list, a headed paragraph and the education entries. Each renders
// nothing without content.
import { defineComponent, h, markRaw, type Component, type ComputedRef } from 'vue';
import { useCoreSkillLabels, useLanguageLines } from '../composables/use-profile-lists';
import { AddressText, FreeText } from '../address';
import EducationEntries from './EducationEntries.vue';
import { useProfileRecords } from './profile';
import { useTemplateText, type TemplateText } from './texts';

export interface HeadedListConfig {
  readonly name: string;
  /** Classes of the `section`. */
  readonly section: string;
  /** Class of the `h2` and the words it shows. */
  readonly heading: readonly [className: string, text: TemplateText];
  /** Classes of the `ul`. */
  readonly list: string;
  /** The lines, one `li` each; called once per component instance. */
  readonly lines: () => ComputedRef<readonly string[]>;
  /** Lines that are addresses, with their break opportunities. */
  readonly addresses?: boolean;
}

export const defineHeadedList = (config: HeadedListConfig): Component =>
  markRaw(
    defineComponent({
      name: config.name,
      setup() {
        const text = useTemplateText();
        const lines = config.lines();
        return () =>
          lines.value.length === 0
            ? null
            : h('section', { class: config.section }, [
                h('h2', { class: config.heading[0] }, text(config.heading[1])),
                h('ul', { class: config.list }, lines.value.map((line, position) => h('li', { key: position }, config.addresses ? [h(AddressText, { text: line })] : line))),
              ]);
      },
    }),
  );

export interface HeadedTextConfig {
  readonly name: string;
  readonly section: string;
  readonly heading: readonly [className: string, text: TemplateText];
  /** Class of the `p`. */
  readonly body: string;
  /** The text, shown as stored; empty means no section. */
  readonly value: () => ComputedRef<string>;
}

export const defineHeadedText = (config: HeadedTextConfig): Component =>
  markRaw(
    defineComponent({
      name: config.name,
      setup() {
        const text = useTemplateText();
        const value = config.value();
        return () =>
          value.value === ''
            ? null
            : h('section', { class: config.section }, [
                h('h2', { class: config.heading[0] }, text(config.heading[1])),
                h('p', { class: config.body }, [h(FreeText, { text: value.value })]),
              ]);
      },
    }),
  );

export interface SideListsConfig {
  /** Start of the component names. */
  readonly prefix: string;
  readonly coreSection: string;
  readonly list: string;
  readonly coreSkills: TemplateText;
  readonly languages: TemplateText;
}

/** The core skills and the language lines as two headed lists of one kind of aside list. */
export const defineSideLists = (config: SideListsConfig): { CoreSkills: Component; Languages: Component } => ({
  CoreSkills: defineHeadedList({
    name: `${config.prefix}CoreSkills`,
    section: `resume-section ${config.coreSection}`,
    heading: ['aside-heading', config.coreSkills],
    list: config.list,
    lines: useCoreSkillLabels,
  }),
  Languages: defineHeadedList({
    name: `${config.prefix}Languages`,
    section: 'resume-section languages-section',
    heading: ['aside-heading', config.languages],
    list: config.list,
    lines: useLanguageLines,
  }),
});

export interface EducationSectionConfig {
  readonly name: string;
  readonly heading: readonly [className: string, text: TemplateText];
  readonly item: string;
  readonly title: string;
  readonly text: string;
}

/** Every education entry under one heading, with the finishing date as entered. */
export const defineEducationSection = (config: EducationSectionConfig): Component =>
  markRaw(
    defineComponent({
      name: config.name,
      setup() {
        const text = useTemplateText();
        const entries = useProfileRecords('education');
        return () =>
          entries.value.length === 0
            ? null
            : h('section', { class: 'resume-section education-section' }, [
                h('h2', { class: config.heading[0] }, text(config.heading[1])),
                h(EducationEntries, { itemClass: config.item, titleClass: config.title, textClass: config.text }),
              ]);
      },
    }),
  );
