// Tables of the template sheet contract.

/** Lengths in millimetres and points, letter spacing in em, grid fractions, angles in degrees. */
export const allowedUnits: ReadonlySet<string> = new Set(['mm', 'pt', 'em', 'fr', 'deg']);

/** The only colours a sheet may write out (compared in lower case). */
export const allowedColorWords: ReadonlySet<string> = new Set(['transparent', 'currentcolor']);
export const allowedHexColors: ReadonlySet<string> = new Set(['#0000']);

export const colorFunctions: ReadonlySet<string> = new Set([
  'rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color', 'device-cmyk', 'light-dark',
]);

export const resourceFunctions: ReadonlySet<string> = new Set(['url', 'image-set', '-webkit-image-set', 'image', 'cross-fade']);

/** Named and system colours, in lower case. */
export const namedColors: ReadonlySet<string> = new Set([
  'aliceblue', 'antiquewhite', 'aqua', 'aquamarine', 'azure', 'beige', 'bisque', 'black', 'blanchedalmond', 'blue',
  'blueviolet', 'brown', 'burlywood', 'cadetblue', 'chartreuse', 'chocolate', 'coral', 'cornflowerblue', 'cornsilk',
  'crimson', 'cyan', 'darkblue', 'darkcyan', 'darkgoldenrod', 'darkgray', 'darkgreen', 'darkgrey', 'darkkhaki',
  'darkmagenta', 'darkolivegreen', 'darkorange', 'darkorchid', 'darkred', 'darksalmon', 'darkseagreen',
  'darkslateblue', 'darkslategray', 'darkslategrey', 'darkturquoise', 'darkviolet', 'deeppink', 'deepskyblue',
  'dimgray', 'dimgrey', 'dodgerblue', 'firebrick', 'floralwhite', 'forestgreen', 'fuchsia', 'gainsboro', 'ghostwhite',
  'gold', 'goldenrod', 'gray', 'green', 'greenyellow', 'grey', 'honeydew', 'hotpink', 'indianred', 'indigo', 'ivory',
  'khaki', 'lavender', 'lavenderblush', 'lawngreen', 'lemonchiffon', 'lightblue', 'lightcoral', 'lightcyan',
  'lightgoldenrodyellow', 'lightgray', 'lightgreen', 'lightgrey', 'lightpink', 'lightsalmon', 'lightseagreen',
  'lightskyblue', 'lightslategray', 'lightslategrey', 'lightsteelblue', 'lightyellow', 'lime', 'limegreen', 'linen',
  'magenta', 'maroon', 'mediumaquamarine', 'mediumblue', 'mediumorchid', 'mediumpurple', 'mediumseagreen',
  'mediumslateblue', 'mediumspringgreen', 'mediumturquoise', 'mediumvioletred', 'midnightblue', 'mintcream',
  'mistyrose', 'moccasin', 'navajowhite', 'navy', 'oldlace', 'olive', 'olivedrab', 'orange', 'orangered', 'orchid',
  'palegoldenrod', 'palegreen', 'paleturquoise', 'palevioletred', 'papayawhip', 'peachpuff', 'peru', 'pink', 'plum',
  'powderblue', 'purple', 'rebeccapurple', 'red', 'rosybrown', 'royalblue', 'saddlebrown', 'salmon', 'sandybrown',
  'seagreen', 'seashell', 'sienna', 'silver', 'skyblue', 'slateblue', 'slategray', 'slategrey', 'snow', 'springgreen',
  'steelblue', 'tan', 'teal', 'thistle', 'tomato', 'turquoise', 'violet', 'wheat', 'white', 'whitesmoke', 'yellow',
  'yellowgreen',
  'accentcolor', 'accentcolortext', 'activetext', 'buttonborder', 'buttonface', 'buttontext', 'canvas', 'canvastext',
  'field', 'fieldtext', 'graytext', 'highlight', 'highlighttext', 'linktext', 'mark', 'marktext', 'selecteditem',
  'selecteditemtext', 'visitedtext',
]);

/** Properties whose words are names (fonts, grid areas), never colours. */
export const propertiesWithoutColors: ReadonlySet<string> = new Set([
  'font', 'font-family', 'grid-area', 'grid-template-areas', 'grid-template', 'grid',
  'grid-row', 'grid-row-start', 'grid-row-end', 'grid-column', 'grid-column-start', 'grid-column-end',
]);

/** Page geometry belongs to the page frame and the print document. */
export const pageProperties: ReadonlySet<string> = new Set(['size', 'page']);
export const breakProperties: ReadonlySet<string> = new Set(['break-before', 'break-after', 'page-break-before', 'page-break-after']);
export const forcedBreakValues: ReadonlySet<string> = new Set(['always', 'page', 'left', 'right', 'recto', 'verso', 'column', 'region', 'all']);

/** Variables a sheet may read without its manifest: set on the document root for the classic pair. */
export const pageRootVariables: ReadonlyMap<string, readonly string[]> = new Map([
  ['classic', ['--reference-name-font-size', '--reference-name-font-weight', '--reference-name-padding']],
  ['classic_noPic', ['--reference-name-font-size', '--reference-name-font-weight', '--reference-name-padding']],
]);

/** Variables that a template's components set inline on their own elements. */
export const componentVariables: ReadonlyMap<string, readonly string[]> = new Map([['accent_timeline', ['--level']]]);
