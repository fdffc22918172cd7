// Reads a template sheet as the flat rule list it must be, and notes whatever else it holds.
import { isWhitespace, skipIdent, skipString, splitTopLevel } from './css-scan';

/**
 * The value is trimmed, and offset points at the first character of the property in the whole
 * sheet.
 */
export interface CssDeclaration {
  /** As written; custom property names are case-sensitive. */
  readonly property: string;
  readonly value: string;
  readonly offset: number;
}

export interface CssSelector {
  readonly text: string;
  readonly offset: number;
}

export interface CssRule {
  readonly selectors: readonly CssSelector[];
  readonly declarations: readonly CssDeclaration[];
  /** Offsets of the rule's first character and just after its closing brace. */
  readonly start: number;
  readonly end: number;
}

export interface SheetProblem {
  readonly kind: 'comment' | 'at-rule' | 'syntax';
  readonly message: string;
  readonly offset: number;
  /** The at-rule's name, lower-cased, for `at-rule`. */
  readonly name?: string;
}

/**
 * Both lists are filled in one pass. A rule with a problem can still be in rules, so its selectors
 * are checked as well.
 */
export interface ParsedSheet {
  readonly rules: readonly CssRule[];
  readonly problems: readonly SheetProblem[];
}

/** The text with every comment replaced by spaces (offsets stay), and the comments found. */
const blankComments = (text: string, problems: SheetProblem[]): string => {
  let result = '';
  let index = 0;
  while (index < text.length) {
    const char = text[index]!;
    if (char === '"' || char === "'") {
      const end = skipString(text, index);
      result += text.slice(index, end);
      index = end;
    } else if (char === '/' && text[index + 1] === '*') {
      const close = text.indexOf('*/', index + 2);
      // A comment that is never closed runs to the end of the sheet.
      const end = close === -1 ? text.length : close + 2;
      problems.push({ kind: 'comment', message: 'comment', offset: index });
      // Each character becomes one space and line breaks stay, so offsets and line numbers found
      // in the result hold for the original text.
      result += text.slice(index, end).replace(/[^\n]/g, ' ');
      index = end;
    } else {
      result += char;
      index += 1;
    }
  }
  return result;
};

/**
 * From `start`, the index of the first of `stops` outside strings and brackets, or -1. Curly
 * braces are counted, so that `{` and `}` are found only at the level where the scan began.
 */
const findAtLevel = (text: string, start: number, stops: string): number => {
  // Counts round and square brackets only; nesting of curly braces is followed by findBlockEnd,
  // which calls this once per brace.
  let depth = 0;
  let index = start;
  while (index < text.length) {
    const char = text[index]!;
    if (char === '"' || char === "'") {
      index = skipString(text, index);
      continue;
    }
    if (char === '\\') {
      // Steps over the escaped character too, so an escaped brace or semicolon is not a stop.
      index += 2;
      continue;
    }
    if (depth === 0 && stops.includes(char)) return index;
    if (char === '(' || char === '[') depth += 1;
    else if ((char === ')' || char === ']') && depth > 0) depth -= 1;
    index += 1;
  }
  return -1;
};

/** Index of the `}` that closes the block opened at `open`, and whether a block lies inside. */
const findBlockEnd = (text: string, open: number): { close: number; nested: boolean } => {
  // Starts at 1 for the brace at open. In "{a{b}c}" the depth goes 1, 2, 1, 0, and the last brace
  // is the one returned, with nested true.
  let depth = 1;
  let nested = false;
  let index = open + 1;
  while (index < text.length) {
    const next = findAtLevel(text, index, '{}');
    if (next === -1) break;
    if (text[next] === '{') {
      depth += 1;
      nested = true;
    } else {
      depth -= 1;
      if (depth === 0) return { close: next, nested };
    }
    index = next + 1;
  }
  // A close of -1 means that the text ended first; parseSheet relies on this value to treat the
  // block as running to the end.
  return { close: -1, nested };
};

/**
 * Splits a block at its semicolons, ignoring those in strings and brackets. A part without a colon
 * is noted and skipped, and reading goes on with the next.
 */
const readDeclarations = (body: string, bodyOffset: number, problems: SheetProblem[]): CssDeclaration[] => {
  const declarations: CssDeclaration[] = [];
  for (const part of splitTopLevel(body, ';')) {
    const text = part.text.trim();
    // The part after a final semicolon, or between two in a row, is empty and is no mistake.
    if (text === '') continue;
    // Adds up three distances: block start, part start and leading white space. In "a { color: red
    // }" they are 3, 0 and 1, so the offset is 4.
    const offset = bodyOffset + part.offset + part.text.indexOf(text[0]!);
    const colon = splitTopLevel(text, ':');
    if (colon.length < 2) {
      problems.push({ kind: 'syntax', message: `declaration without a colon: "${text}"`, offset });
      continue;
    }
    const property = colon[0]!.text.trim();
    // Cuts at the first colon only; later ones belong to the value, so "content: a:b" gives "a:b".
    declarations.push({ property, value: text.slice(colon[0]!.text.length + 1).trim(), offset });
  }
  return declarations;
};

/**
 * Each turn of the loop consumes white space, an at-rule, a stray brace or a rule, and always
 * moves index forward. After a problem it resumes behind the faulty piece, so one mistake does not
 * hide the rest.
 */
export const parseSheet = (sheetText: string): ParsedSheet => {
  const problems: SheetProblem[] = [];
  const rules: CssRule[] = [];
  const text = blankComments(sheetText, problems);
  let index = 0;

  while (index < text.length) {
    if (isWhitespace(text[index])) {
      index += 1;
      continue;
    }
    const start = index;
    if (text[index] === '@') {
      const nameEnd = skipIdent(text, index + 1);
      const name = text.slice(index + 1, nameEnd).toLowerCase();
      const stop = findAtLevel(text, nameEnd, ';{}');
      problems.push({ kind: 'at-rule', message: `at-rule @${name}`, offset: start, name });
      if (stop === -1) break;
      // Skips the at-rule with its whole block, so rules inside it are not listed. For an unclosed
      // block -1 + 1 gives 0, which is replaced by the text length and ends the loop.
      index = text[stop] === '{' ? findBlockEnd(text, stop).close + 1 || text.length : stop + 1;
      continue;
    }
    if (text[index] === '}') {
      problems.push({ kind: 'syntax', message: 'closing brace without a rule', offset: start });
      index += 1;
      continue;
    }

    const open = findAtLevel(text, index, '{};');
    // Meeting a semicolon or closing brace before any opening brace means that the text so far has
    // no block; parsing goes on after that character.
    if (open === -1 || text[open] !== '{') {
      problems.push({ kind: 'syntax', message: 'selector without a declaration block', offset: start });
      if (open === -1) break;
      index = open + 1;
      continue;
    }
    const { close, nested } = findBlockEnd(text, open);
    const end = close === -1 ? text.length : close + 1;
    if (close === -1) problems.push({ kind: 'syntax', message: 'declaration block is not closed', offset: open });
    if (nested) problems.push({ kind: 'syntax', message: 'nested block inside a rule', offset: open });

    const selectors = splitTopLevel(text.slice(start, open), ',').map((part) => {
      const trimmed = part.text.trim();
      // Moves past leading white space: for ".a, .b" at the start of the text, the second part
      // begins at 3 and its selector at 4.
      return { text: trimmed, offset: start + part.offset + Math.max(0, part.text.indexOf(trimmed[0] ?? '')) };
    });
    for (const selector of selectors) {
      if (selector.text === '') problems.push({ kind: 'syntax', message: 'empty selector', offset: selector.offset });
    }
    const body = text.slice(open + 1, close === -1 ? text.length : close);
    // With a nested block inside, splitting at semicolons would mix inner selectors with
    // declarations, so none are read and the nesting problem stands alone.
    const declarations = nested ? [] : readDeclarations(body, open + 1, problems);
    rules.push({ selectors: selectors.filter((selector) => selector.text !== ''), declarations, start, end });
    index = end;
  }
  return { rules, problems };
};
