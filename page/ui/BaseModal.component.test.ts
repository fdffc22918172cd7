/*
 * Mounts the modal into the real document and checks its open state, ways of closing, focus
 * handling, key listener and body scroll lock. The modal renders outside its wrapper's element, so
 * its parts are looked up in the document and keys are sent to the window. Closing from inside is
 * only a request: events go out, and the panel stays until the caller changes the prop. Body
 * style, focus and window listeners are shared by all cases, so each case has to leave them as it
 * found them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import BaseModal from './BaseModal.vue';

/**
 * Modals mounted by the current case. A case that unmounts one itself also empties this list, so
 * that the cleanup does not unmount it a second time.
 */
let wrappers: VueWrapper[] = [];

// Unmounting comes first, while the modal can still drop its key listener and restore the body.
// The overflow reset follows, since a restore may bring back a value the case had set, such as
// scroll.
afterEach(() => {
  wrappers.forEach((w) => w.unmount());
  wrappers = [];
  document.body.style.overflow = '';
  document.body.innerHTML = '';
});

/**
 * Attached to the body because only elements in the document can take focus. The flush lets the
 * work after opening, such as moving the focus, finish before the case goes on. The default
 * content gives two focusable elements after the close button.
 */
async function mountModal(props: Record<string, unknown> = {}, content = '<input class="first" /><button class="last">Go</button>') {
  const w = mount(BaseModal, { props: { isOpen: true, ...props }, slots: { default: content }, attachTo: document.body });
  wrappers.push(w);
  await flushPromises();
  return w;
}

/**
 * Looked up anew on each call, so the answer is null once the modal has gone.
 */
const panel = () => document.querySelector('.baseModal__panel') as HTMLElement | null;
const backdrop = () => document.querySelector('.baseModal') as HTMLElement | null;

/**
 * Sends a key straight to the window and returns the event. It must be cancelable, or
 * defaultPrevented would stay false whatever the handler does.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  window.dispatchEvent(event);
  return event;
}

/**
 * An event that was never emitted reads as undefined, so three undefined values mean that no close
 * was asked for.
 */
function closeEvents(w: VueWrapper) {
  return [w.emitted('update:isOpen'), w.emitted('update:modelValue'), w.emitted('closed')];
}

describe('BaseModal open state', () => {
  // A given isOpen wins, even when it is false and modelValue is true; modelValue counts only
  // while isOpen is undefined. With neither, the modal stays shut.
  it.each([
    { props: { isOpen: true }, shown: true },
    { props: { isOpen: false, modelValue: true }, shown: false },
    { props: { isOpen: undefined, modelValue: true }, shown: true },
    { props: { isOpen: undefined }, shown: false },
  ])('with $props it is shown: $shown', async ({ props, shown }) => {
    await mountModal(props);
    expect(!!panel()).toBe(shown);
  });

  it('renders at the end of the body as a named modal dialog', async () => {
    // The modal is mounted inside this host to show that it still ends up outside it, under the
    // body.
    const host = document.createElement('div');
    host.className = 'editor-layout';
    document.body.appendChild(host);
    const w = mount(BaseModal, { props: { isOpen: true, ariaLabel: 'Adjust photo', maxWidth: '760px' }, attachTo: host });
    wrappers.push(w);
    await flushPromises();
    expect(host.contains(backdrop())).toBe(false);
    expect(document.body.contains(backdrop())).toBe(true);
    expect(panel()?.getAttribute('role')).toBe('dialog');
    expect(panel()?.getAttribute('aria-modal')).toBe('true');
    expect(panel()?.getAttribute('aria-label')).toBe('Adjust photo');
    expect(panel()?.getAttribute('tabindex')).toBe('-1');
    expect(panel()?.style.getPropertyValue('--base-modal-max-width')).toBe('760px');
    expect(document.querySelector('.baseModal__content')).not.toBeNull();
  });

  it('uses the given fallback texts for its name and close button', async () => {
    await mountModal({ ariaLabel: '', closeLabel: 'Schließen' });
    expect(panel()?.getAttribute('aria-label')).toBe('Dialog');
    expect(document.querySelector('.baseModal__close')?.getAttribute('aria-label')).toBe('Schließen');
    expect(document.querySelector('.baseModal__close')?.textContent?.trim()).toBe('×');
  });
});

describe('BaseModal closing from inside', () => {
  // The actions are functions because the table is built before any modal exists; the elements are
  // looked up when a case runs.
  const ways = [
    { way: 'Escape', act: () => press('Escape') },
    { way: 'the close button', act: () => (document.querySelector('.baseModal__close') as HTMLElement).click() },
    { way: 'a backdrop click', act: () => backdrop()?.dispatchEvent(new MouseEvent('click', { bubbles: true })) },
  ];

  it.each(ways)('$way emits update:isOpen, update:modelValue and closed, and the modal stays until the caller closes it', async ({ act }) => {
    // One shared list for the three listeners, since emitted() keeps a separate list per event and
    // cannot show the order between them.
    const order: string[] = [];
    const w = await mountModal({
      'onUpdate:isOpen': (v: boolean) => order.push(`isOpen:${v}`),
      'onUpdate:modelValue': (v: boolean) => order.push(`modelValue:${v}`),
      onClosed: () => order.push('closed'),
    });
    act();
    await flushPromises();
    expect(order).toEqual(['isOpen:false', 'modelValue:false', 'closed']);
    // Nobody has changed isOpen yet, so the panel must still be there after all three events.
    expect(panel()).not.toBeNull();
    await w.setProps({ isOpen: false });
    expect(panel()).toBeNull();
  });

  it('Escape suppresses its default', async () => {
    await mountModal();
    expect(press('Escape').defaultPrevented).toBe(true);
  });

  it.each([
    { name: 'Escape with closeOnEsc false', props: { closeOnEsc: false }, act: () => press('Escape') },
    { name: 'a backdrop click with closeOnBackdrop false', props: { closeOnBackdrop: false }, act: () => backdrop()?.click() },
    { name: 'a click inside the panel', props: {}, act: () => (document.querySelector('.first') as HTMLElement).click() },
    { name: 'a click on the panel itself', props: {}, act: () => panel()?.click() },
    {
      name: 'a press in the panel released on the backdrop',
      props: {},
      // Selecting text and letting go outside the panel can end in a click on the backdrop. The
      // earlier mousedown inside the panel is what tells it from a real backdrop click.
      act: () => {
        panel()?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
        backdrop()?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      },
    },
  ])('$name does not close', async ({ props, act }) => {
    const w = await mountModal(props);
    act();
    await flushPromises();
    expect(closeEvents(w)).toEqual([undefined, undefined, undefined]);
  });

  it('hides the close button when told and never closes once closed', async () => {
    const w = await mountModal({ showCloseButton: false });
    expect(document.querySelector('.baseModal__close')).toBeNull();
    await w.setProps({ isOpen: false });
    press('Escape');
    // Covers two things: closing through the prop emits none of the events, and neither does
    // Escape afterwards.
    expect(closeEvents(w)).toEqual([undefined, undefined, undefined]);
  });
});

describe('BaseModal focus', () => {
  it('moves the focus to the close button, then emits opened', async () => {
    const w = await mountModal();
    expect(document.activeElement).toBe(document.querySelector('.baseModal__close'));
    expect(w.emitted('opened')).toHaveLength(1);
  });

  it('focuses the first focusable element without a close button, else the panel', async () => {
    await mountModal({ showCloseButton: false });
    expect(document.activeElement).toBe(document.querySelector('.first'));
    // The first modal has to go before the second is mounted, or panel() would find the first one.
    wrappers.forEach((w) => w.unmount());
    wrappers = [];
    await mountModal({ showCloseButton: false }, '<p>Nothing to focus</p>');
    expect(document.activeElement).toBe(panel());
  });

  it.each([
    { name: 'Tab on the last goes to the first', from: '.last', shift: false, to: '.baseModal__close', prevented: true },
    { name: 'Shift+Tab on the first goes to the last', from: '.baseModal__close', shift: true, to: '.last', prevented: true },
    { name: 'Tab in the middle does its default', from: '.first', shift: false, to: '.first', prevented: false },
    { name: 'Tab from outside goes to the first', from: '#outside', shift: false, to: '.baseModal__close', prevented: true },
    { name: 'Shift+Tab from outside goes to the last', from: '#outside', shift: true, to: '.last', prevented: true },
    { name: 'Shift+Tab on the panel itself goes to the last', from: '.baseModal__panel', shift: true, to: '.last', prevented: true },
  ])('$name', async ({ from, shift, to, prevented }) => {
    const outside = document.createElement('button');
    outside.id = 'outside';
    document.body.prepend(outside);
    await mountModal();
    (document.querySelector(from) as HTMLElement).focus();
    // A made-up Tab event moves no focus by itself, so any move seen here is the modal's own
    // doing. That is why the middle case expects the focus to stay on .first: the modal leaves the
    // step to the browser.
    const event = press('Tab', shift);
    expect(event.defaultPrevented).toBe(prevented);
    expect(document.activeElement).toBe(document.querySelector(to));
  });

  it('skips disabled, hidden and script-only elements when holding the focus', async () => {
    await mountModal(
      { showCloseButton: false },
      '<button class="a">A</button><button disabled>x</button><input type="hidden" /><span tabindex="-1">s</span><button style="display:none">n</button><button style="visibility:hidden">v</button><div class="b" contenteditable="true">B</div>',
    );
    // Only .a and .b may count as stops. Tab on .b therefore wraps to .a, and Shift+Tab on .a
    // wraps back to .b; counting any skipped element as first or last would break one of the two.
    (document.querySelector('.b') as HTMLElement).focus();
    press('Tab');
    expect(document.activeElement).toBe(document.querySelector('.a'));
    press('Tab', true);
    expect(document.activeElement).toBe(document.querySelector('.b'));
  });

  it('keeps the focus on the panel when nothing in it can take it', async () => {
    await mountModal({ showCloseButton: false }, '<p>Just text</p>');
    const event = press('Tab');
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(panel());
  });

  it('gives the focus back to the element that had it when it closes', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // Focused before the modal mounts, so that it is the element to return to.
    opener.focus();
    const w = await mountModal();
    expect(document.activeElement).not.toBe(opener);
    await w.setProps({ isOpen: false });
    expect(document.activeElement).toBe(opener);
  });
});

describe('BaseModal window listener and body scroll', () => {
  it('listens to keys only while open', async () => {
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const w = await mountModal({ isOpen: false });
    expect(add).not.toHaveBeenCalledWith('keydown', expect.any(Function));
    await w.setProps({ isOpen: true });
    expect(add).toHaveBeenCalledWith('keydown', expect.any(Function));
    await w.setProps({ isOpen: false });
    // The browser removes a listener only when given the same function that was added, so the
    // handler is taken from the add call and compared.
    const handler = add.mock.calls.find(([type]) => type === 'keydown')?.[1];
    expect(remove).toHaveBeenCalledWith('keydown', handler);
    add.mockRestore();
    remove.mockRestore();
  });

  it('locks the body while open and restores the saved style afterwards', async () => {
    // A value other than the empty default shows that the old style is put back, not merely
    // cleared.
    document.body.style.overflow = 'scroll';
    const w = await mountModal({ isOpen: false });
    expect(document.body.style.overflow).toBe('scroll');
    await w.setProps({ isOpen: true });
    expect(document.body.style.overflow).toBe('hidden');
    await w.setProps({ isOpen: false });
    expect(document.body.style.overflow).toBe('scroll');
  });

  it('leaves the body alone without lockBodyScroll', async () => {
    await mountModal({ lockBodyScroll: false });
    expect(document.body.style.overflow).toBe('');
  });

  it('a closed modal does not unlock the body another modal locked', async () => {
    await mountModal();
    expect(document.body.style.overflow).toBe('hidden');
    const other = await mountModal({ isOpen: false });
    // The second modal opens while the body is already hidden, so that is the value to return to
    // when it closes; the first modal's lock must survive.
    await other.setProps({ isOpen: true });
    await other.setProps({ isOpen: false });
    expect(document.body.style.overflow).toBe('hidden');
  });

  it('when removed while open it restores the body, stops listening, emits no closed and moves no focus', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    const w = await mountModal();
    w.unmount();
    // Already unmounted above, so the cleanup must not see it again.
    wrappers = [];
    expect(document.body.style.overflow).toBe('');
    expect(w.emitted('closed')).toBeUndefined();
    expect(document.activeElement).not.toBe(opener);
    // Would emit closed if the key listener had outlived the component.
    press('Escape');
    expect(w.emitted('closed')).toBeUndefined();
  });
});
