// An aside section of labels over level meters (core skills, languages). The meter's filled
// share is the inline custom property `--level`.
import { defineComponent, h, markRaw, type Component, type ComputedRef } from 'vue';
import { useTemplateText, type TemplateText } from '../shared/own-layout';

export interface MeterRow {
  readonly label: string;
  /**
   * A CSS percentage such as `100%`, passed unconverted into `--level`, where the sheet uses it as
   * a gradient stop.
   */
  readonly level: string;
}

export interface MeterSectionConfig {
  readonly name: string;
  readonly section: string;
  readonly heading: TemplateText;
  readonly list: string;
  /**
   * A composable, not a value: `setup` calls it once per instance, so it can read stores, and the
   * computed it returns keeps the rows live.
   */
  readonly rows: () => ComputedRef<readonly MeterRow[]>;
}

export const defineMeterSection = (config: MeterSectionConfig): Component =>
  markRaw(
    defineComponent({
      name: config.name,
      setup() {
        const text = useTemplateText();
        const rows = config.rows();
        // The row count is read inside the render function, so a section whose rows run out loses
        // its heading too, and returns with the next row.
        return () =>
          rows.value.length === 0
            ? null
            : h('section', { class: `resume-section ${config.section}` }, [
                h('h2', { class: 'aside-heading' }, text(config.heading)),
                h(
                  'ul',
                  { class: config.list },
                  rows.value.map((row, position) =>
                    h('li', { key: position }, [h('span', row.label), h('b', { class: 'meter', style: { '--level': row.level } })]),
                  ),
                ),
              ]);
      },
    }),
  );
