// The notices' icons: black strokes on the notice's colour, hidden from assistive technology.
import { defineComponent, h, type VNode } from 'vue';

/**
 * `drawing` is a function so that each render builds new nodes; Vue does not allow one node to be
 * mounted in several places.
 */
const icon = (name: string, drawing: () => VNode[]) =>
  defineComponent({
    name,
    props: { size: { type: [Number, String], default: 20 } },
    // `props.size` is read inside the render function, so a changed size redraws the icon. The
    // view box stays at 24, which scales the strokes along with the shape.
    setup: (props) => () =>
      h(
        'svg',
        {
          xmlns: 'http://www.w3.org/2000/svg',
          width: props.size,
          height: props.size,
          viewBox: '0 0 24 24',
          fill: 'none',
          stroke: '#000',
          'stroke-width': 2,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          'aria-hidden': 'true',
          focusable: 'false',
        },
        drawing(),
      ),
  });

export const IconSuccess = icon('IconSuccess', () => [
  h('circle', { cx: 12, cy: 12, r: 9 }),
  h('path', { d: 'M8 12.5l2.5 2.5L16 9.5' }),
]);

/**
 * The last path is 0.01 long; its round caps make it show as a dot.
 */
export const IconError = icon('IconError', () => [
  h('circle', { cx: 12, cy: 12, r: 9 }),
  h('path', { d: 'M12 7.5v5.5' }),
  h('path', { d: 'M12 16.5h.01' }),
]);

export const IconWarning = icon('IconWarning', () => [
  h('path', { d: 'M12 3.5L2.5 20h19L12 3.5z' }),
  h('path', { d: 'M12 10v4.5' }),
  h('path', { d: 'M12 17.5h.01' }),
]);

export const IconInfo = icon('IconInfo', () => [
  h('circle', { cx: 12, cy: 12, r: 9 }),
  h('path', { d: 'M12 11v5.5' }),
  h('path', { d: 'M12 7.5h.01' }),
]);

export const CloseIcon = icon('CloseIcon', () => [h('path', { d: 'M6 6l12 12' }), h('path', { d: 'M18 6L6 18' })]);

/**
 * One path draws all three text lines, since each 'M' starts a new stroke; the last is shorter,
 * 3.5 instead of 6.
 */
export const CopyIcon = icon('CopyIcon', () => [
  h('rect', { x: 6, y: 4, width: 12, height: 17, rx: 2 }),
  h('path', { d: 'M9.5 2.5h5v3h-5z' }),
  h('path', { d: 'M9 11h6M9 14.5h6M9 18h3.5' }),
]);
