// `v-text-history` on an input or textarea: Ctrl+Z, Ctrl+Shift+Z, Ctrl+Y and the context menu's
// Undo and Redo go through the field's own word-step history.
import type { Directive } from 'vue';
import { createTextHistory, type TextEditKind, type TextState } from './text-history';

type TextControl = HTMLInputElement | HTMLTextAreaElement;

const stateOf = (el: TextControl): TextState => ({
  value: el.value,
  start: el.selectionStart ?? el.value.length,
  end: el.selectionEnd ?? el.value.length,
});

const kindOf = (inputType: string): TextEditKind => {
  if (inputType === 'insertText' || inputType === 'insertCompositionText') return 'insert';
  if (inputType === 'deleteContentBackward' || inputType === 'deleteContentForward') return 'delete';
  return 'other';
};

const detachers = new WeakMap<TextControl, () => void>();

const attach = (el: TextControl): (() => void) => {
  const history = createTextHistory();
  let before: TextState | null = null;

  const show = (state: TextState | null): void => {
    if (!state) return;
    el.value = state.value;
    try {
      el.setSelectionRange(state.start, state.end);
    } catch {
      // Number and date fields have no text selection.
    }
    // The field's own handlers pass the value on, as for any edit.
    el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'historyUndo' }));
  };

  const onKeydown = (event: KeyboardEvent): void => {
    if (!(event.ctrlKey || event.metaKey) || event.altKey) return;
    const key = event.key.toLowerCase();
    const redo = (key === 'z' && event.shiftKey) || (key === 'y' && !event.shiftKey);
    if (key !== 'z' && !redo) return;
    event.preventDefault();
    show(redo ? history.redo(stateOf(el)) : history.undo(stateOf(el)));
  };

  const onBeforeInput = (event: InputEvent): void => {
    if (event.inputType === 'historyUndo' || event.inputType === 'historyRedo') {
      event.preventDefault();
      show(event.inputType === 'historyRedo' ? history.redo(stateOf(el)) : history.undo(stateOf(el)));
      return;
    }
    before = stateOf(el);
  };

  const onInput = (event: Event): void => {
    const inputType = event instanceof InputEvent ? event.inputType : '';
    if (inputType === 'historyUndo' || inputType === 'historyRedo' || !before) return;
    history.record(before, stateOf(el), kindOf(inputType), event instanceof InputEvent ? event.data : null);
    before = null;
  };

  // Listened to as an element: the union of the two control types loses the typed overloads.
  const target: HTMLElement = el;
  target.addEventListener('keydown', onKeydown);
  target.addEventListener('beforeinput', onBeforeInput);
  target.addEventListener('input', onInput);
  return () => {
    target.removeEventListener('keydown', onKeydown);
    target.removeEventListener('beforeinput', onBeforeInput);
    target.removeEventListener('input', onInput);
  };
};

export const vTextHistory: Directive<TextControl> = {
  mounted(el) {
    detachers.set(el, attach(el));
  },
  beforeUnmount(el) {
    detachers.get(el)?.();
    detachers.delete(el);
  },
};
