// The shell of the kit's line icons: drawn on a 24-unit grid in the current text colour,
// hidden from assistive technology (the button or label around an icon names it).
import { defineComponent, h, markRaw } from 'vue';

export interface LineIconLook {
  // Width and height when the caller gives no size.
  size: number;
  strokeWidth: number;
  roundJoins: boolean;
}

// Small control icons: the plain strokes of single lines, and the finer drawings with corners.
export const boldLine: LineIconLook = { size: 16, strokeWidth: 2, roundJoins: false };
export const fineLine: LineIconLook = { size: 16, strokeWidth: 1.8, roundJoins: true };

// Raw, so an icon kept in a reactive record stays a plain component.
export const lineIcon = (name: string, paths: readonly string[], look: LineIconLook) =>
  markRaw(
    defineComponent({
      name,
      props: { size: { type: [Number, String], default: look.size } },
      setup: (props) => () =>
        h(
          'svg',
          {
            xmlns: 'http://www.w3.org/2000/svg',
            width: props.size,
            height: props.size,
            viewBox: '0 0 24 24',
            fill: 'none',
            stroke: 'currentColor',
            'stroke-width': look.strokeWidth,
            'stroke-linecap': 'round',
            'stroke-linejoin': look.roundJoins ? 'round' : undefined,
            'aria-hidden': 'true',
            focusable: 'false',
          },
          paths.map((d) => h('path', { d })),
        ),
    }),
  );
