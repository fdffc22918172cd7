// Undo history of one text field, in steps of typed words. The browser's own history of a
// field breaks into single characters whenever the page re-renders around it while the user
// types (the live preview does so on every keystroke), so the kit keeps its own.

export interface TextState {
  readonly value: string;
  readonly start: number;
  readonly end: number;
}

/** What an edit did: typed text, removed text, or anything else (paste, drop, cut, …). */
export type TextEditKind = 'insert' | 'delete' | 'other';

export interface TextHistory {
  /** Notes one edit by the user: the field's state before and after it. */
  record(before: TextState, after: TextState, kind: TextEditKind, inserted: string | null): void;
  /** The state to show for one step back or forward, or null when there is none. */
  undo(current: TextState): TextState | null;
  redo(current: TextState): TextState | null;
}

const isSpace = (text: string): boolean => /^\s+$/u.test(text);

export const createTextHistory = (): TextHistory => {
  let past: TextState[] = [];
  let future: TextState[] = [];
  let last: { after: TextState; kind: TextEditKind; inserted: string | null } | null = null;

  const startsStep = (before: TextState, kind: TextEditKind, inserted: string | null): boolean => {
    if (!last || kind === 'other' || kind !== last.kind) return true;
    // A caret moved elsewhere or a selection replaced begins a new step, as in any editor.
    if (before.start !== last.after.start || before.end !== before.start) return true;
    // A word begins a step: the first letter typed after a blank.
    return kind === 'insert' && inserted !== null && !isSpace(inserted) && last.inserted !== null && isSpace(last.inserted.slice(-1));
  };

  return {
    record(before, after, kind, inserted) {
      // A value set from outside (another profile opened, a list reordered) ends the history.
      if (last && before.value !== last.after.value) {
        past = [];
        future = [];
        last = null;
      }
      if (startsStep(before, kind, inserted)) past.push(before);
      future = [];
      last = { after, kind, inserted };
    },
    undo(current) {
      const state = past.pop();
      if (!state) return null;
      future.push(current);
      last = { after: state, kind: 'other', inserted: null };
      return state;
    },
    redo(current) {
      const state = future.pop();
      if (!state) return null;
      past.push(current);
      last = { after: state, kind: 'other', inserted: null };
      return state;
    },
  };
};
