// The e-mail and web addresses a user types in running text (a bullet, a description, the
// summary), found so they get the break points of a contact address.

/** A run of typed text, `address` true where it is an e-mail or web address. */
export interface TextRun {
  readonly text: string;
  readonly address: boolean;
}

// A word that holds "@" between two characters, starts with a scheme or "www.", or is a domain
// followed by a path ("git.example.org/plattform").
const ADDRESS =
  /(?<![^\s([{<"'«„“‘])(?:[^\s@]+@[^\s@]+\.[^\s@]+|(?:https?:\/\/|www\.)\S+|[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+\/\S*)/giu;
// Sentence marks and closing brackets after an address belong to the sentence.
const TRAILING = /[.,;:!?)\]}>"'»“”’]+$/u;

/** The text in runs, in order; joined they are the text. */
export const textRuns = (text: string): TextRun[] => {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const address = match[0].replace(TRAILING, '');
    if (address === '') continue;
    if (match.index > at) runs.push({ text: text.slice(at, match.index), address: false });
    runs.push({ text: address, address: true });
    at = match.index + address.length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), address: false });
  return runs;
};

/** Whether the text may hold an address at all: most bullets do not, and skip the search. */
export const mayHoldAddress = (text: string): boolean => /[@/]|www\./iu.test(text);
