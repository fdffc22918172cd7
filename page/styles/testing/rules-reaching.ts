// Which style rules of chosen sheets match chosen elements, as the cascade would let them:
// grouping rules are walked, `@scope` roots and limits are honoured, media and container
// conditions are taken as true (a narrow window or a print run may make them so).

export interface ReachingRule {
  readonly source: string;
  readonly selector: string;
  readonly element: string;
}

interface Scope {
  readonly start: string | null;
  readonly end: string | null;
}

const describeElement = (element: Element): string => {
  const classes = [...element.classList].slice(0, 3).map((name) => `.${name}`).join('');
  return `${element.localName}${classes}`;
};

// A pseudo-element is no element to match; the rule reaches its originating element.
const withoutPseudoElements = (selector: string): string => selector.replace(/::?(before|after|marker|placeholder|selection|first-line|first-letter|backdrop|file-selector-button|-webkit-[\w-]+)(\([^)]*\))?/g, '');

const safeMatches = (element: Element, selector: string): boolean => {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
};

/** In scope: at or below an element matching the start, with no limit element on the way down. */
const inScope = (element: Element, scope: Scope): boolean => {
  for (let root: Element | null = element; root; root = root.parentElement) {
    if (scope.start !== null ? !safeMatches(root, scope.start) : root.parentElement !== null) continue;
    let limited = false;
    for (let step: Element | null = element; step && step !== root; step = step.parentElement) {
      if (scope.end !== null && safeMatches(step, scope.end)) limited = true;
    }
    if (!limited) return true;
  }
  return false;
};

// Told apart by their members, not by class: the print document's rules come from its frame.
const collect = (
  rules: CSSRuleList,
  scopes: readonly Scope[],
  visit: (rule: CSSStyleRule, scopes: readonly Scope[]) => void,
): void => {
  for (const rule of Array.from(rules)) {
    if ('selectorText' in rule) visit(rule as CSSStyleRule, scopes);
    else if ('start' in rule && 'end' in rule) {
      const scope = rule as CSSScopeRule;
      collect(scope.cssRules, [...scopes, { start: scope.start, end: scope.end }], visit);
    } else if ('styleSheet' in rule) {
      const imported = (rule as CSSImportRule).styleSheet;
      if (imported) collect(imported.cssRules, scopes, visit);
    } else if ('cssRules' in rule) collect((rule as CSSGroupingRule).cssRules, scopes, visit);
  }
};

const matchesIn = (container: Element, selector: string): Element[] => {
  try {
    return [...(container.matches(selector) ? [container] : []), ...Array.from(container.querySelectorAll(selector))];
  } catch {
    return [];
  }
};

/**
 * Every (rule, element) pair where a rule of a chosen sheet matches a résumé element: a page
 * element or anything inside it (`containers` are the page elements or page frames).
 */
export const rulesReaching = (
  doc: Document,
  containers: readonly Element[],
  sourceOf: (sheet: CSSStyleSheet) => string | null,
): ReachingRule[] => {
  const found: ReachingRule[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    const source = sourceOf(sheet);
    if (source === null) continue;
    collect(sheet.cssRules, [], (rule, scopes) => {
      // `:scope` stands for the scope's root; in `matches` it would be the element itself.
      const start = scopes.at(-1)?.start ?? ':root';
      const selector = withoutPseudoElements(rule.selectorText).replaceAll(':scope', `:is(${start})`);
      for (const container of containers) {
        for (const element of matchesIn(container, selector)) {
          if (!scopes.every((scope) => inScope(element, scope))) continue;
          found.push({ source, selector: rule.selectorText, element: describeElement(element) });
        }
      }
    });
  }
  return found;
};
