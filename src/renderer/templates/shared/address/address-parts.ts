// Where an address may go on on the next line before any of its letters: after "@" and "/",
// before "." and before a hyphen that joins letters, so the hyphen opens the next line and is not
// read as a word broken at the line's end. A line breaks there only when the whole address does
// not fit, and no mark is added to the text, so a copied or extracted address stays whole.
const OPPORTUNITY =
  /(?<=[^\s@/.][@])|(?<=[^\s/][/]+)(?=[^\s/])|(?<=[^\s@/.])(?=\.[^\s.])|(?<=\p{L}|\p{N})(?=-\p{L})|(?<=\p{L})(?=-\p{N})/gu;

// A piece this short stays with its neighbour: a line of "www" or ".de" reads as a fault.
const SHORTEST_PIECE = 4;
// A piece this long is wider than a narrow column and breaks between its letters there anyway.
// After it a break point counts only where the rest of the address is no longer than this, so
// fits a line of its own: a longer rest fills the lines instead of opening a line at each mark.
const LONGEST_PIECE = 30;

/** The address in the pieces between its break opportunities, in order; joined they are the text. */
export const addressParts = (text: string): string[] => {
  const parts: string[] = [];
  let at = 0;
  let afterLong = false;
  for (const part of text.split(OPPORTUNITY).filter((piece) => piece !== '')) {
    const last = parts.length - 1;
    const previous = parts[last];
    const crowded = afterLong && text.length - at > LONGEST_PIECE;
    if (previous !== undefined && (crowded || part.length <= SHORTEST_PIECE || (last === 0 && previous.length < SHORTEST_PIECE))) parts[last] += part;
    else parts.push(part);
    afterLong ||= part.length > LONGEST_PIECE;
    at += part.length;
  }
  return parts;
};

/**
 * A piece split around its hyphens, each with the character after it: the odd entries are held
 * on one line, since the browser would break after such a hyphen, and a line ending in a hyphen
 * reads as a word broken there.
 */
export const hyphenJoins = (part: string): string[] => part.split(/(-+[^\s-])/u);
