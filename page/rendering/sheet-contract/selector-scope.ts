// Whether a selector stays inside the template's root element.
import { isIdentChar, isWhitespace, skipString, splitTopLevel } from './css-scan';

// The preview's page list and page element, which a rule may name before the root class.
const PAGE_CLASSES = ['pages', 'page', 'printable-page'];

const CHOICE = /^:(?:is|where)\(/i;

const classAt = (selector: string, position: number, className: string): boolean =>
  selector.startsWith(`.${className}`, position) && !isIdentChar(selector[position + className.length + 1]);

/** Index of the `)` that closes the parenthesis opened at `open`, or -1. */
const closingParen = (text: string, open: number): number => {
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    const char = text[index];
    if (char === '"' || char === "'") {
      index = skipString(text, index) - 1;
    } else if (char === '\\') {
      index += 1;
    } else if (char === '(') {
      depth += 1;
    } else if (char === ')') {
      depth -= 1;
      if (depth === 0) return index;
    }
  }
  return -1;
};

/** Where each compound selector outside brackets and parentheses begins, after the first. */
const laterCompoundStarts = (selector: string): number[] => {
  const starts: number[] = [];
  let depth = 0;
  let afterCombinator = false;
  for (let index = 0; index < selector.length; index += 1) {
    const char = selector[index]!;
    if (char === '"' || char === "'") {
      index = skipString(selector, index) - 1;
      continue;
    }
    if (char === '\\') {
      index += 1;
      continue;
    }
    if (char === '(' || char === '[') depth += 1;
    else if ((char === ')' || char === ']') && depth > 0) depth -= 1;
    if (depth > 0) continue;
    if (isWhitespace(char) || char === '>' || char === '+' || char === '~') {
      afterCombinator = true;
    } else if (afterCombinator) {
      starts.push(index);
      afterCombinator = false;
    }
  }
  return starts;
};

export const isScopedSelector = (raw: string, rootClass: string): boolean => {
  const selector = raw.trim();
  if (classAt(selector, 0, rootClass)) return true;

  // A choice list in front, every alternative scoped on its own.
  if (CHOICE.test(selector)) {
    const open = selector.indexOf('(');
    const close = closingParen(selector, open);
    if (close === -1) return false;
    const choices = splitTopLevel(selector.slice(open + 1, close), ',');
    return choices.every((choice) => choice.text.trim() !== '' && isScopedSelector(choice.text, rootClass));
  }

  // A condition on the preview's page first, the root class further in.
  if (PAGE_CLASSES.some((className) => classAt(selector, 0, className))) {
    return laterCompoundStarts(selector).some((position) => classAt(selector, position, rootClass));
  }
  return false;
};
