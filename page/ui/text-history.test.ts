/*
 * Drives the undo history directly with before and after states, without a field or a browser. One
 * helper replays typing and deleting at the end of the text, another undoes until nothing is left
 * and collects the values seen. The expected lists therefore run from the newest value back to the
 * oldest and show exactly where steps were split.
 */
import { describe, expect, it } from 'vitest';
import { createTextHistory, type TextEditKind, type TextState } from './text-history';

const at = (value: string, caret = value.length): TextState => ({ value, start: caret, end: caret });

// Types or deletes one character at a time at the end, as a user would.
const play = (history: ReturnType<typeof createTextHistory>, from: string, edits: string) => {
  let value = from;
  for (const char of edits) {
    const before = at(value);
    // The ⌫ sign in the edits stands for one Backspace, so 'abc⌫⌫' types three letters and leaves
    // 'a'.
    const kind: TextEditKind = char === '⌫' ? 'delete' : 'insert';
    value = kind === 'delete' ? value.slice(0, -1) : value + char;
    history.record(before, at(value), kind, kind === 'insert' ? char : null);
  }
  return value;
};

const undoAll = (history: ReturnType<typeof createTextHistory>, current: string): string[] => {
  const seen = [current];
  // Each returned state is passed back as the current one, as a field showing it would do; null
  // ends the loop.
  for (let state = history.undo(at(current)); state; state = history.undo(at(state.value))) seen.push(state.value);
  return seen;
};

describe('text history', () => {
  // In 'a  b' the second blank continues the step and only 'b', a letter after a blank, starts
  // another, so undo goes from 'a  b' to 'a  ' and then to empty.
  it.each([
    ['words', 'hello big world', ['hello big world', 'hello big ', 'hello ', '']],
    ['blanks stay with the word before them', 'a  b', ['a  b', 'a  ', '']],
    ['typing then deleting', 'abc⌫⌫', ['a', 'abc', '']],
    ['deleting then typing', 'ab⌫⌫cd', ['cd', '', 'ab', '']],
  ])('steps back by %s', (_name, edits, expected) => {
    const history = createTextHistory();
    expect(undoAll(history, play(history, '', edits))).toEqual(expected);
  });

  it('starts a new step where the caret moved or a selection was replaced', () => {
    const history = createTextHistory();
    history.record(at(''), at('a'), 'insert', 'a');
    history.record(at('a'), at('ab'), 'insert', 'b');
    // The last edit left the caret at 2 and this one starts at 0, so it is a new step.
    history.record(at('ab', 0), at('xab', 1), 'insert', 'x');
    // Here the start matches the caret left at 1; only the selection from 1 to 3 makes the step
    // new.
    history.record({ value: 'xab', start: 1, end: 3 }, at('xy'), 'insert', 'y');
    expect(undoAll(history, 'xy')).toEqual(['xy', 'xab', 'ab', '']);
  });

  it('redoes what was undone until a new edit is made', () => {
    const history = createTextHistory();
    const typed = play(history, '', 'one two');
    const back = history.undo(at(typed))!;
    expect(back.value).toBe('one ');
    expect(history.redo(back)?.value).toBe('one two');
    expect(history.redo(at('one two'))).toBeNull();
    history.undo(at('one two'));
    play(history, 'one ', 'x');
    expect(history.redo(at('one x'))).toBeNull();
  });

  it('forgets its steps when the value was set from outside', () => {
    const history = createTextHistory();
    play(history, '', 'draft');
    // The state before this edit is not the 'draft' last recorded, so the older steps are dropped
    // and 'Other profile' becomes the earliest value.
    history.record(at('Other profile'), at('Other profile!'), 'insert', '!');
    expect(undoAll(history, 'Other profile!')).toEqual(['Other profile!', 'Other profile']);
  });

  it('keeps a paste as a step of its own', () => {
    const history = createTextHistory();
    play(history, '', 'ab');
    history.record(at('ab'), at('ab pasted'), 'other', null);
    // Typing after the paste also begins a step, because its kind differs from the paste's.
    play(history, 'ab pasted', 'c');
    expect(undoAll(history, 'ab pastedc')).toEqual(['ab pastedc', 'ab pasted', 'ab', '']);
  });
});
