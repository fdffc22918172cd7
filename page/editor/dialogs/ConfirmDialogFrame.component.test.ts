/*
 * Checks the shared frame of the confirm dialogs and the button used in them, through rendered
 * markup and emitted events. mountFrame() attaches the frame to the document and waits a tick;
 * panel() then looks the dialog up in the body, so it is of use only after that. Each test starts
 * with a new Pinia and ends with an emptied body.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { h, nextTick } from 'vue';
import ConfirmDialogFrame from './ConfirmDialogFrame.vue';
import DialogButton from './DialogButton.vue';

// Unmounts each mounted wrapper after its test, so no test has to do it.
enableAutoUnmount(afterEach);

// The frame's close label comes from the editor texts, which live in a store.
beforeEach(() => {
  setActivePinia(createPinia());
});

afterEach(() => {
  document.body.innerHTML = '';
});

const frameProps = { isOpen: true, dialogLabel: 'Label', heading: 'Heading', frameClass: 'f', titleClass: 'f__t', actionsClass: 'f__a' };

/**
 * The given props win over frameProps, so a test names only what differs.
 */
const mountFrame = async (props: Record<string, unknown> = {}) => {
  const wrapper = mount(ConfirmDialogFrame, {
    props: { ...frameProps, ...props },
    slots: { default: () => h('p', { class: 'body' }, 'Body'), actions: () => h('button', { class: 'act' }, 'Go') },
    attachTo: document.body,
  });
  await nextTick();
  return wrapper;
};

/**
 * Null while the dialog is closed, whatever the type says; the closed test therefore queries the
 * body itself.
 */
const panel = () => document.body.querySelector<HTMLElement>('[role="dialog"]')!;

describe('ConfirmDialogFrame', () => {
  it('puts heading, body and actions in that order under the caller’s classes', async () => {
    await mountFrame();
    expect(panel().getAttribute('aria-label')).toBe('Label');
    const frame = panel().querySelector('.baseModal__content > .f')!;
    // Pairing tag and class in child order checks the sequence and the caller's classes in one
    // comparison.
    expect([...frame.children].map((child) => `${child.tagName} ${child.className}`)).toEqual(['H3 f__t', 'P body', 'DIV f__a']);
    expect(frame.querySelector('h3')!.textContent).toBe('Heading');
    expect(frame.querySelector('.f__a > .act')).not.toBeNull();
    expect(panel().querySelector('.baseModal__close')!.getAttribute('aria-label')).toBe('Close modal');
  });

  it('is headed by its label unless given a heading', async () => {
    // An explicit undefined overrides the heading from frameProps, and Vue treats it as a prop not
    // given.
    await mountFrame({ heading: undefined });
    expect(panel().querySelector('h3')!.textContent).toBe('Label');
  });

  it.each([
    ['given', { maxWidth: '480px' }, '480px'],
    ['left out', {}, '720px'],
  ])('uses the width %s', async (_case, props, width) => {
    await mountFrame(props);
    expect(panel().style.getPropertyValue('--base-modal-max-width')).toBe(width);
  });

  it('reports a close from inside the modal as closed', async () => {
    const wrapper = await mountFrame();
    // A native click, since the button was found through the document and not through the wrapper.
    panel().querySelector<HTMLButtonElement>('.baseModal__close')!.click();
    expect(wrapper.emitted('closed')).toHaveLength(1);
  });

  it('renders nothing while closed', async () => {
    await mountFrame({ isOpen: false });
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe('DialogButton', () => {
  it('names the button by its label twice and passes a click on', async () => {
    const wrapper = mount(DialogButton, { props: { label: 'Delete', intent: 'delete' } });
    const button = wrapper.get('button');
    expect([button.attributes('title'), button.attributes('aria-label'), button.classes()]).toEqual(['Delete', 'Delete', ['btn', 'btn--delete']]);
    await button.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('passes no click on while %s', async (_case, props) => {
    const wrapper = mount(DialogButton, { props: { label: 'Save', ...props } });
    await wrapper.get('button').trigger('click');
    // A present attribute reads as a string, even an empty one, and a missing one as undefined.
    // Test Utils sends no event to a disabled element, so this attribute is what holds the click
    // back.
    expect(wrapper.get('button').attributes('disabled')).toBeDefined();
    expect(wrapper.emitted('click')).toBeUndefined();
  });
});
