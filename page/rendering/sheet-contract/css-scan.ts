// Character-level helpers shared by the sheet parser and the value tokenizer.

export const isWhitespace = (char: string | undefined): boolean =>
  char === ' ' || char === '\t' || char === '\n' || char === '\r' || char === '\f';

export const isDigit = (char: string | undefined): boolean => char !== undefined && char >= '0' && char <= '9';

export const isIdentStart = (char: string | undefined): boolean =>
  char !== undefined && ((char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z') || char === '_' || char === '\\' || char > '\x7f');

export const isIdentChar = (char: string | undefined): boolean => isIdentStart(char) || isDigit(char) || char === '-';

/** Index just after the string that opens at `start` (its end when unclosed). */
export const skipString = (text: string, start: number): number => {
  const quote = text[start];
  let index = start + 1;
  while (index < text.length) {
    const char = text[index];
    if (char === '\\') index += 2;
    else if (char === quote || char === '\n') return index + 1;
    else index += 1;
  }
  return text.length;
};

/** Index just after the escape or identifier characters from `start`. */
export const skipIdent = (text: string, start: number): number => {
  let index = start;
  while (index < text.length && isIdentChar(text[index])) index += text[index] === '\\' ? 2 : 1;
  return index;
};

/**
 * Splits at `separator` where no string, bracket or parenthesis is open; each part keeps its
 * offset in `text`.
 */
export const splitTopLevel = (text: string, separator: string): { text: string; offset: number }[] => {
  const parts: { text: string; offset: number }[] = [];
  let depth = 0;
  let partStart = 0;
  let index = 0;
  while (index < text.length) {
    const char = text[index]!;
    if (char === '"' || char === "'") {
      index = skipString(text, index);
      continue;
    }
    if (char === '\\') {
      index += 2;
      continue;
    }
    if (char === '(' || char === '[') depth += 1;
    else if ((char === ')' || char === ']') && depth > 0) depth -= 1;
    else if (char === separator && depth === 0) {
      parts.push({ text: text.slice(partStart, index), offset: partStart });
      partStart = index + 1;
    }
    index += 1;
  }
  parts.push({ text: text.slice(partStart), offset: partStart });
  return parts;
};
