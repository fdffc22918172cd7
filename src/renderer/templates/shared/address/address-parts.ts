// Where an address may go on on the next line before any of its letters: after "@" and "/",
// before ".". A line breaks there only when the whole address does not fit, and no mark is
// added to the text, so a copied or extracted address stays whole.
const OPPORTUNITY = /(?<=[^\s@/.][@])|(?<=[^\s/][/]+)(?=[^\s/])|(?<=[^\s@/.])(?=\.[^\s.])/gu;

// A piece this short stays with its neighbour: a line of "www" or ".de" reads as a fault.
const SHORTEST_PIECE = 4;
// A piece this long is wider than a narrow column and breaks between its letters there anyway:
// what follows it fills its last line instead of starting a line of its own.
const LONGEST_PIECE = 30;

/** The address in the pieces between its break opportunities, in order; joined they are the text. */
export const addressParts = (text: string): string[] => {
  const parts: string[] = [];
  for (const part of text.split(OPPORTUNITY).filter((piece) => piece !== '')) {
    const last = parts.length - 1;
    const previous = parts[last];
    if (previous !== undefined && (part.length <= SHORTEST_PIECE || previous.length > LONGEST_PIECE || (last === 0 && previous.length < SHORTEST_PIECE))) parts[last] += part;
    else parts.push(part);
  }
  return parts;
};

/**
 * A piece split around its inner hyphens, each with the characters on both sides: the odd
 * entries are held on one line, since a break after a hyphen in an address reads as if the
 * hyphen were not part of it.
 */
export const hyphenJoins = (part: string): string[] => part.split(/(\S(?:-\S)+)/u);
