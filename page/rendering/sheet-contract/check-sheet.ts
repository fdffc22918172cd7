// Checks a template sheet against the contract that every installed sheet keeps.
import { continuationSpacingRule } from '../../../src/renderer/templates/shared/continuation-rule';
import { templateRootClass } from '../../../src/renderer/templates/shared/root-class';
import { ACCENT_VARIABLE } from '../color-style/color-style';
import {
  allowedColorWords,
  allowedHexColors,
  allowedUnits,
  breakProperties,
  colorFunctions,
  componentVariables,
  forcedBreakValues,
  namedColors,
  pageProperties,
  pageRootVariables,
  propertiesWithoutColors,
  resourceFunctions,
} from './contract-data';
import { parseSheet, type CssDeclaration, type SheetProblem } from './parse-sheet';
import { isScopedSelector } from './selector-scope';
import { tokenizeValue } from './value-tokens';

export type SheetViolationCode =
  | 'SHEET_SYNTAX'
  | 'SHEET_COMMENT'
  | 'SHEET_AT_RULE'
  | 'SHEET_IMPORTANT'
  | 'SHEET_FIRST_RULE'
  | 'SHEET_UNSCOPED_SELECTOR'
  | 'SHEET_COLOR_LITERAL'
  | 'SHEET_UNKNOWN_VARIABLE'
  | 'SHEET_UNIT'
  | 'SHEET_PAGE_GEOMETRY'
  | 'SHEET_OUTSIDE_RESOURCE';

export interface SheetViolation {
  readonly code: SheetViolationCode;
  readonly message: string;
  /** 1-based line of the sheet text. */
  readonly line: number;
}

const lineCounter = (text: string) => {
  const starts = [0];
  for (let index = 0; index < text.length; index += 1) if (text[index] === '\n') starts.push(index + 1);
  return (offset: number): number => {
    let low = 0;
    let high = starts.length - 1;
    // Finds the last start not after the offset. Rounding the middle up is needed: with low 0 and
    // high 1, rounding down would give 0 again and the loop would not end.
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle]! <= offset) low = middle;
      else high = middle - 1;
    }
    return low + 1;
  };
};

const problemCode = (problem: SheetProblem): SheetViolationCode => {
  if (problem.kind === 'comment') return 'SHEET_COMMENT';
  if (problem.kind === 'syntax') return 'SHEET_SYNTAX';
  return problem.name === 'page' ? 'SHEET_PAGE_GEOMETRY' : 'SHEET_AT_RULE';
};

const isCustomProperty = (name: string): boolean => name.startsWith('--');

/**
 * Already bound to an offset by the caller, so checkDeclaration needs no knowledge of positions;
 * all its reports carry the line where the declaration starts.
 */
type Report = (code: SheetViolationCode, message: string) => void;

/**
 * Checks one declaration token by token. The cases are independent, so one declaration can give
 * several violations, even of the same code.
 */
const checkDeclaration = (declaration: CssDeclaration, readable: ReadonlySet<string>, report: Report): void => {
  // Ordinary property names ignore case and are lowered to match the tables; custom property names
  // are case-sensitive and stay as written.
  const property = isCustomProperty(declaration.property) ? declaration.property : declaration.property.toLowerCase();
  const tokens = tokenizeValue(declaration.value);
  // Applies to plain words only: a font may be called crimson, but a hash colour or colour
  // function is reported in these properties too.
  const wordsMayBeColors = !propertiesWithoutColors.has(property);

  if (pageProperties.has(property)) report('SHEET_PAGE_GEOMETRY', `"${property}" sets the page`);

  tokens.forEach((token, index) => {
    const next = tokens[index + 1];
    switch (token.kind) {
      case 'hash':
        // Compares the whole spelling, so #0000 passes and the longer #00000000 does not.
        if (!allowedHexColors.has(token.text.toLowerCase())) report('SHEET_COLOR_LITERAL', `colour "${token.text}" in "${property}"`);
        break;
      case 'ident': {
        const word = token.text.toLowerCase();
        if (wordsMayBeColors && namedColors.has(word) && !allowedColorWords.has(word)) {
          report('SHEET_COLOR_LITERAL', `colour "${token.text}" in "${property}"`);
        }
        if (breakProperties.has(property) && forcedBreakValues.has(word)) {
          report('SHEET_PAGE_GEOMETRY', `"${property}: ${declaration.value}" breaks the page`);
        }
        break;
      }
      case 'function':
        if (colorFunctions.has(token.name)) report('SHEET_COLOR_LITERAL', `colour function "${token.text}" in "${property}"`);
        if (resourceFunctions.has(token.name)) report('SHEET_OUTSIDE_RESOURCE', `"${token.text}" in "${property}"`);
        // The token after var( is the variable's name. Its case is kept, because readable holds
        // the names as written.
        if (token.name === 'var' && next?.kind === 'ident' && !readable.has(next.text)) {
          report('SHEET_UNKNOWN_VARIABLE', `"${next.text}" is set by neither the manifest nor the sheet`);
        }
        break;
      case 'dimension':
        if (!allowedUnits.has(token.unit)) report('SHEET_UNIT', `unit "${token.unit}" in "${property}: ${declaration.value}"`);
        break;
      case 'delim':
        // The mark and the word are separate tokens, so white space between them makes no
        // difference.
        if (token.text === '!' && next?.kind === 'ident' && next.text.toLowerCase() === 'important') {
          report('SHEET_IMPORTANT', `"!important" in "${property}"`);
        }
        break;
      default:
        break;
    }
  });
};

/**
 * Every way the sheet breaks the contract, by line; none for a sheet that keeps it.
 * `manifestVariables` are the labels of the manifest's `colorVariables`.
 */
export const checkTemplateStyleSheet = (
  cssText: string,
  templateId: string,
  manifestVariables: Iterable<string>,
): SheetViolation[] => {
  const violations: SheetViolation[] = [];
  const lineOf = lineCounter(cssText);
  // Fixes the line for one place in the sheet and returns the function that records violations
  // there.
  const at = (offset: number): Report => (code, message) => violations.push({ code, message, line: lineOf(offset) });
  const { rules, problems } = parseSheet(cssText);

  for (const problem of problems) at(problem.offset)(problemCode(problem), problem.message);

  const first = rules[0];
  const firstStart = cssText.length - cssText.trimStart().length;
  // Slices the original text, not the parser's copy with comments blanked, so a comment before or
  // inside the shared rule makes the comparison fail.
  const firstIsShared = first !== undefined && cssText.slice(firstStart, first.end) === continuationSpacingRule;
  if (!firstIsShared) at(first?.start ?? 0)('SHEET_FIRST_RULE', 'the sheet does not open with the shared continuation rule');

  const rootClass = templateRootClass(templateId);
  rules.forEach((rule, index) => {
    // The shared rule's selectors do not name this template's root, so it is exempt here. Its
    // declarations are still checked below.
    if (index === 0 && firstIsShared) return;
    for (const selector of rule.selectors) {
      if (!isScopedSelector(selector.text, rootClass)) {
        at(selector.offset)('SHEET_UNSCOPED_SELECTOR', `"${selector.text}" is not under ".${rootClass}"`);
      }
    }
  });

  // Must be complete before the loop that checks values, because a rule may read a variable that a
  // later rule sets.
  const readable = new Set<string>([ACCENT_VARIABLE, ...manifestVariables]);
  for (const name of pageRootVariables.get(templateId) ?? []) readable.add(name);
  for (const name of componentVariables.get(templateId) ?? []) readable.add(name);
  for (const rule of rules) {
    // Scope is not considered: a custom property set in one rule is readable in every rule of the
    // sheet.
    for (const declaration of rule.declarations) if (isCustomProperty(declaration.property)) readable.add(declaration.property);
  }

  for (const rule of rules) {
    for (const declaration of rule.declarations) checkDeclaration(declaration, readable, at(declaration.offset));
  }
  // The sort is stable, so violations on one line keep the order of the passes: parse problems,
  // first rule, selectors, declarations.
  return violations.sort((a, b) => a.line - b.line);
};
