// The e-mail and web addresses a user types in running text (a bullet, a description, the
// summary), found so they get the break points of a contact address.

/** A run of typed text, `address` true where it is an e-mail or web address. */
export interface TextRun {
  readonly text: string;
  readonly address: boolean;
}

// Brackets and quotes before a word, and sentence marks and closing brackets after it, belong
// to the sentence.
const LEADING = /^[([{<"'«„“‘]+/u;
const TRAILING = /[.,;:!?)\]}>"'»“”’]+$/u;
// A word that holds "@" between two characters with a dot after it, starts with a scheme or
// "www.", or is a domain followed by a path ("git.example.org/plattform"). Each is tested on one
// word at a time, anchored, so a long text costs time in proportion to its length.
const ADDRESS = /^(?:[^@]+@[^@]+\.[^@]+|(?:https?:\/\/|www\.).+|[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+\/.*)$/iu;

/** The text in runs, in order; joined they are the text. */
export const textRuns = (text: string): TextRun[] => {
  const runs: TextRun[] = [];
  let plain = '';
  for (const token of text.split(/(\s+)/u)) {
    const lead = LEADING.exec(token)?.[0] ?? '';
    const core = token.slice(lead.length);
    const trail = TRAILING.exec(core)?.[0] ?? '';
    const address = core.slice(0, core.length - trail.length);
    if (address === '' || !ADDRESS.test(address)) {
      plain += token;
      continue;
    }
    plain += lead;
    if (plain !== '') runs.push({ text: plain, address: false });
    runs.push({ text: address, address: true });
    plain = trail;
  }
  if (plain !== '') runs.push({ text: plain, address: false });
  return runs;
};

/** Whether the text may hold an address at all: most bullets do not, and skip the search. */
export const mayHoldAddress = (text: string): boolean => /[@/]|www\./iu.test(text);
