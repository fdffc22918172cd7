// Tokens of a declaration value, as far as the contract checks need them.
import { isDigit, isIdentStart, isWhitespace, skipIdent, skipString } from './css-scan';

/**
 * Every kind keeps its source spelling in `text`; only `unit` and `name` are lower-cased, so a
 * check can compare those two without minding case.
 */
export type ValueToken =
  | { readonly kind: 'string' | 'hash' | 'number' | 'percentage' | 'ident' | 'delim'; readonly text: string }
  | { readonly kind: 'dimension'; readonly text: string; readonly unit: string }
  | { readonly kind: 'function'; readonly text: string; readonly name: string };

/**
 * A sign or a dot counts only with a digit behind it: `-5`, `.5` and `+.5` start a number, while
 * `-x` and a lone `.` do not.
 */
const startsNumber = (text: string, index: number): boolean => {
  const char = text[index];
  const next = text[index + 1];
  if (isDigit(char)) return true;
  if (char === '.') return isDigit(next);
  if (char === '+' || char === '-') return isDigit(next) || (next === '.' && isDigit(text[index + 2]));
  return false;
};

const startsIdent = (text: string, index: number): boolean => {
  const char = text[index];
  if (char === '-') return isIdentStart(text[index + 1]) || text[index + 1] === '-';
  return isIdentStart(char);
};

/**
 * Expects a start that `startsNumber` has accepted, and returns the index just past the number.
 */
const skipNumber = (text: string, start: number): number => {
  let index = start;
  if (text[index] === '+' || text[index] === '-') index += 1;
  while (isDigit(text[index])) index += 1;
  // The dot belongs to the number only before a digit, so `1.` ends after the `1` and the dot is
  // left for the next token.
  if (text[index] === '.' && isDigit(text[index + 1])) {
    index += 1;
    while (isDigit(text[index])) index += 1;
  }
  const e = text[index];
  // An `e` is an exponent only when a digit follows, with or without a sign: `1e3` is one number,
  // but `2em` stops at the `2` and leaves `em` to be read as the unit.
  if (e === 'e' || e === 'E') {
    const sign = text[index + 1] === '+' || text[index + 1] === '-' ? 1 : 0;
    if (isDigit(text[index + 1 + sign])) {
      index += 1 + sign;
      while (isDigit(text[index])) index += 1;
    }
  }
  return index;
};

/**
 * Whitespace yields no token, and a function's arguments follow it as tokens of the same flat
 * list. `calc(1px + 2PX)` gives the function `calc(`, the dimension `1px`, the delim `+`, the
 * dimension `2PX` with unit `px`, and the delim `)`.
 */
export const tokenizeValue = (text: string): ValueToken[] => {
  const tokens: ValueToken[] = [];
  let index = 0;
  while (index < text.length) {
    const char = text[index]!;
    if (isWhitespace(char)) {
      index += 1;
    } else if (char === '"' || char === "'") {
      const end = skipString(text, index);
      tokens.push({ kind: 'string', text: text.slice(index, end) });
      index = end;
    } else if (char === '#') {
      const end = skipIdent(text, index + 1);
      tokens.push({ kind: 'hash', text: text.slice(index, end) });
      // Moves on by at least one character, so a `#` with no name behind it cannot stall the loop.
      index = Math.max(end, index + 1);
    } else if (startsNumber(text, index)) {
      const end = skipNumber(text, index);
      if (text[end] === '%') {
        tokens.push({ kind: 'percentage', text: text.slice(index, end + 1) });
        index = end + 1;
      } else if (startsIdent(text, end)) {
        const unitEnd = skipIdent(text, end);
        tokens.push({ kind: 'dimension', text: text.slice(index, unitEnd), unit: text.slice(end, unitEnd).toLowerCase() });
        index = unitEnd;
      } else {
        tokens.push({ kind: 'number', text: text.slice(index, end) });
        index = end;
      }
    } else if (startsIdent(text, index)) {
      const end = skipIdent(text, index);
      const name = text.slice(index, end);
      // The parenthesis must touch the name; with a space between them the name is a plain ident
      // and `(` a delim.
      if (text[end] === '(') {
        tokens.push({ kind: 'function', text: `${name}(`, name: name.toLowerCase() });
        index = end + 1;
      } else {
        tokens.push({ kind: 'ident', text: name });
        index = end;
      }
    } else {
      tokens.push({ kind: 'delim', text: char });
      index += 1;
    }
  }
  return tokens;
};
