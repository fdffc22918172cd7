// The sheets of the own-layout templates as data: rules in sheet order, each a selector list in
// which "&" stands for the template's root class, composed into flat text after the shared
// continuation rule.
import { continuationSpacingRule } from './continuation-rule';
import { templateRootClass } from './root-class';

export type Declarations = Readonly<Record<string, string>>;

export interface SheetRule {
  readonly selectors: readonly string[];
  readonly declarations: Declarations;
}

export interface TextLook {
  readonly spacing?: string;
  readonly case?: string;
}

/** A text class: the family, a size, weight and line height, and no spacing or case unless given. */
export const text = (size: string, weight: number, lineHeight: string, look: TextLook = {}): Declarations => ({
  'font-family': 'var(--resume-font)',
  'font-size': size,
  'font-weight': String(weight),
  'line-height': lineHeight,
  'letter-spacing': look.spacing ?? '0',
  'text-transform': look.case ?? 'none',
});

/** The elements whose margins every own layout clears; two layouts add `figure`. */
export const marginlessElements: readonly string[] = ['h1', 'h2', 'h3', 'p', 'ul', 'li'];

/**
 * The rules every own layout opens with: the root, which keeps the font stack, sizes by its
 * border box, fills the page frame's inner box and takes the layout's variables and box; the
 * border-box sizing inherited by everything inside it; no margins on the given elements.
 */
export const openingRules = (variables: Declarations, root: Declarations, marginless = marginlessElements): readonly SheetRule[] => [
  {
    selectors: ['&'],
    declarations: {
      '--resume-font': 'arial, sans-serif',
      ...variables,
      'box-sizing': 'border-box',
      height: '100%',
      'font-family': 'var(--resume-font)',
      ...root,
    },
  },
  { selectors: ['& *', '& *::before', '& *::after'], declarations: { 'box-sizing': 'inherit' } },
  { selectors: marginless.map((element) => `& ${element}`), declarations: { margin: '0' } },
];

/** Pictures and vector graphics as blocks filling their box, the picture scaled to fit whole. */
export const containedPictures: SheetRule = {
  selectors: ['& img', '& svg'],
  declarations: { display: 'block', width: '100%', height: '100%', 'object-fit': 'contain' },
};

const formatRule = (rootClass: string, rule: SheetRule): string => {
  const selectors = rule.selectors.map((selector) => selector.replaceAll('&', `.${rootClass}`)).join(',\n');
  const body = Object.entries(rule.declarations).map(([property, value]) => `  ${property}: ${value};\n`).join('');
  return `${selectors} {\n${body}}`;
};

/** The whole sheet text: the shared first rule, then every rule under the root class. */
export const composeOwnLayoutSheet = (templateId: string, rules: readonly SheetRule[]): string =>
  [continuationSpacingRule, ...rules.map((rule) => formatRule(templateRootClass(templateId), rule))].join('\n\n') + '\n';
