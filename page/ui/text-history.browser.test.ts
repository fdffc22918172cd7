// Undo in the kit's text fields, typed with real keys in the real browser, while the page
// re-renders beside the field on every keystroke as the live preview does.
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createApp, h, ref, type App, type Component } from 'vue';
import UiLabeledInput from './UiLabeledInput.vue';
import UiLabeledTextarea from './UiLabeledTextarea.vue';

/**
 * Kept outside the tests so that afterEach can take the field down even when an assertion has
 * thrown.
 */
let mounted: { app: App; root: HTMLElement } | null = null;
afterEach(() => {
  mounted?.app.unmount();
  mounted?.root.remove();
  mounted = null;
});

const mountField = (field: Component) => {
  const root = document.createElement('div');
  document.body.append(root);
  const text = ref('');
  // The render function reads text.value, so each change of the model renders the field and the
  // list again. The list keys contain the text length: one more character gives every item a new
  // key, and Vue replaces the nodes instead of reusing them.
  const app = createApp({
    setup: () => () =>
      h('div', [
        h(field, { label: 'Field', modelValue: text.value, 'onUpdate:modelValue': (next: string) => (text.value = next) }),
        // Nodes replaced on every keystroke, like the preview's pages.
        h('ul', text.value.split('').map((char, index) => h('li', { key: `${index}-${char}-${text.value.length}` }, char))),
      ]),
  });
  app.mount(root);
  mounted = { app, root };
  return { control: root.querySelector<HTMLInputElement>('input, textarea')!, text };
};

const stepsBack = async (control: HTMLInputElement) => {
  const seen = [control.value];
  // The cap ends the loop when undo stops emptying the field, so the test fails on the compared
  // list instead of hanging.
  while (control.value !== '' && seen.length < 30) {
    await userEvent.keyboard('{Control>}z{/Control}');
    seen.push(control.value);
  }
  return seen;
};

describe.each([
  ['input', UiLabeledInput],
  ['textarea', UiLabeledTextarea],
] as const)('undo in the kit %s', (_name, field) => {
  it('steps back word by word and forward again, and the model follows', async () => {
    const { control, text } = mountField(field);
    await userEvent.click(control);
    await userEvent.keyboard('hello big world');
    expect(await stepsBack(control)).toEqual(['hello big world', 'hello big ', 'hello ', '']);
    expect(text.value).toBe('');
    // Three undos emptied the field. This redo brings back 'hello ' and the Ctrl+Y after it 'hello
    // big ', so both shortcuts are covered.
    await userEvent.keyboard('{Control>}{Shift>}z{/Shift}{/Control}');
    await userEvent.keyboard('{Control>}y{/Control}');
    expect(control.value).toBe('hello big ');
    expect(text.value).toBe('hello big ');
  });

  it('takes a run of deletions as one step', async () => {
    const { control } = mountField(field);
    await userEvent.click(control);
    await userEvent.keyboard('abc{Backspace}{Backspace}');
    expect(control.value).toBe('a');
    // One undo restores both deleted characters but not the typing before them, since a change
    // from inserting to deleting starts a new step.
    await userEvent.keyboard('{Control>}z{/Control}');
    expect(control.value).toBe('abc');
  });
});
