// The colours a text is painted on: the element's own background and its ancestors', from the
// element outward down to the first opaque colour, translucent ones laid over what lies beneath
// (white, the canvas, when nothing is opaque). A gradient adds the colours of its stops, only
// those beside the text where a left-to-right gradient is not tiled. Browser tests only.
import { channels, over, type Rgba } from './contrast';

const WHITE: Rgba = [255, 255, 255, 1];

/** The arguments of each gradient function, split at their own top-level commas. */
const gradients = (image: string): string[][] => {
  const found: string[][] = [];
  for (let start = image.indexOf('gradient('); start >= 0; start = image.indexOf('gradient(', start + 1)) {
    const args: string[] = [];
    let depth = 0;
    let current = '';
    for (const char of image.slice(start + 'gradient('.length)) {
      if (char === '(') depth += 1;
      if (char === ')' && depth-- === 0) break;
      if (char === ',' && depth === 0) {
        args.push(current.trim());
        current = '';
      } else current += char;
    }
    args.push(current.trim());
    found.push(args);
  }
  return found;
};

interface Stop {
  readonly colour: Rgba;
  readonly at: number | null;
}

const PX_PER: Readonly<Record<string, number>> = { px: 1, mm: 96 / 25.4, cm: 96 / 2.54, in: 96, pt: 96 / 72 };

// A stop may give two positions (a hard band from one to the other): one stop each.
const stopsOf = (arg: string, width: number): Stop[] => {
  const colour = arg.match(/^(rgba?\([^)]*\)|color\([^)]*\)|transparent|#[0-9a-f]+|[a-z]+)/i)?.[0];
  if (!colour || /^(to|\d)/.test(arg)) return [];
  const positions = [...arg.slice(colour.length).matchAll(/(-?[\d.]+)(px|mm|cm|in|pt|%)/g)].map(([, value, unit]) =>
    unit === '%' ? (Number(value) / 100) * width : Number(value) * PX_PER[unit!]!,
  );
  const value = channels(colour);
  return positions.length === 0 ? [{ colour: value, at: null }] : positions.map((at) => ({ colour: value, at }));
};

const stopColours = (args: readonly string[], tiled: boolean, width: number, from: number, to: number): Rgba[] => {
  const direction = args[0] ?? '';
  const stops = args.flatMap((arg) => stopsOf(arg, width));
  const across = !tiled && (direction === '90deg' || direction === 'to right') && stops.every((stop) => stop.at !== null);
  const beside = !across
    ? stops
    : stops.filter((stop, index) => {
        const next = stops[index + 1];
        const previous = stops[index - 1];
        const after = next ? next.at! > from && stop.at! < to && next.at! > stop.at! : stop.at! < to;
        const before = previous ? previous.at! < to && stop.at! > from && stop.at! > previous.at! : stop.at! > from;
        return after || before;
      });
  return beside.map((stop) => stop.colour).filter((colour) => colour[3] > 0);
};

/** Every colour the text of `element` may stand on (one per choice of gradient stop). */
export const paintedBackgrounds = (element: Element, text: DOMRect): Rgba[] => {
  const layers: Rgba[][] = [];
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    const tiled = style.backgroundSize !== 'auto' && style.backgroundSize !== 'auto auto';
    for (const args of gradients(style.backgroundImage)) {
      const colours = stopColours(args, tiled, box.width, text.left - box.left, text.right - box.left);
      if (colours.length > 0) layers.push(colours);
    }
    const colour = channels(style.backgroundColor);
    if (colour[3] > 0) layers.push([colour]);
    if (colour[3] === 1) break;
  }
  return layers.reverse().reduce<Rgba[]>((backs, layer) => backs.flatMap((back) => layer.map((colour) => over(colour, back))), [WHITE]);
};
