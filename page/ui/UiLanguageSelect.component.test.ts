/*
 * Tests a language picker made of a trigger button and a panel with a filter field and an option
 * list. Most cases mount it into the document, open the panel by key, act on the filter or an
 * option, and then check the emitted code, the panel's presence and where the focus went. The
 * mounted picker is kept in the shared `wrapper`, so that `afterEach` can take it out of the page
 * before the next test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { SelectOption } from './select-option';
import UiLanguageSelect from './UiLanguageSelect.vue';

/**
 * Deliberately not in code order, so that sorting shows. The two Portuguese entries share a prefix
 * for the filter cases, and German is the one that cannot be chosen.
 */
const options: SelectOption[] = [
  { value: 'pt-BR', label: 'Portuguese (Brazil)' },
  { value: 'en', label: 'English' },
  { value: 'cs', label: 'Czech' },
  { value: 'pt-PT', label: 'Portuguese (Portugal)' },
  { value: 'de', label: 'German', disabled: true },
  { value: 'hi', label: 'हिन्दी' },
];

let wrapper: VueWrapper | null = null;

// The picker is attached to document.body and listens on document and window, so one left mounted
// would react to the events of later tests.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

function mountPicker(props: Record<string, unknown> = {}) {
  // The caller's props are spread last and so replace the defaults, even with an explicit
  // undefined. Attaching to the body is needed because an element outside the document cannot take
  // the focus.
  wrapper = mount(UiLanguageSelect, {
    props: { options, modelValue: 'en', label: 'Locale', searchPlaceholder: 'Search language', ...props },
    attachTo: document.body,
  });
  return wrapper;
}

/**
 * Opens the panel with a key on the trigger. Flushing pending promises lets the rendering and the
 * focus change that follow it finish before a test looks.
 */
async function openByKey(w: VueWrapper, key = 'ArrowDown') {
  await w.find('.languageSelect__trigger').trigger('keydown', { key });
  await flushPromises();
}

/**
 * The trigger shows a code of its own under the same class, so the search is limited to codes
 * inside options.
 */
function shownCodes(w: VueWrapper): string[] {
  return w.findAll('.languageSelect__option .languageSelect__code').map((c) => c.text());
}

describe('UiLanguageSelect trigger', () => {
  it('shows flag, label and code of the current option and names its panel', () => {
    const w = mountPicker({ modelValue: 'cs' });
    const trigger = w.find('.languageSelect__trigger');
    expect(trigger.find('.languageSelect__flag').text()).toBe('🇨🇿');
    expect(trigger.find('.languageSelect__current').text()).toBe('Czech');
    expect(trigger.find('.languageSelect__code').text()).toBe('cs');
    expect(trigger.attributes()).toMatchObject({ 'aria-haspopup': 'dialog', 'aria-expanded': 'false' });
    // Only the shape of the ids is checked, since the number may differ with how many pickers were
    // created before.
    expect(trigger.attributes('id')).toMatch(/^language-trigger-\d+$/);
    expect(trigger.attributes('aria-controls')).toMatch(/^language-panel-\d+$/);
    expect(w.find('.languageSelect__label').attributes('for')).toBe(trigger.attributes('id'));
  });

  it('shows the raw code and the globe when no option matches', () => {
    // The list has "pt-PT", so this also shows that the current value is matched with regard to
    // case.
    const w = mountPicker({ modelValue: 'pt-pt' });
    expect(w.find('.languageSelect__current').text()).toBe('pt-pt');
    expect(w.find('.languageSelect__flag').text()).toBe('🌐');
  });

  it.each(['ArrowDown', 'Enter', ' '])('%s opens the panel and focuses the filter', async (key) => {
    const w = mountPicker();
    await openByKey(w, key);
    expect(w.find('.languageSelect__panel').exists()).toBe(true);
    expect(w.find('.languageSelect__trigger').attributes('aria-expanded')).toBe('true');
    expect(document.activeElement).toBe(w.find('.languageSelect__input').element);
  });

  it('a click toggles the panel and closing by click keeps the focus on the trigger', async () => {
    const w = mountPicker();
    const trigger = w.find('.languageSelect__trigger');
    await trigger.trigger('click');
    await flushPromises();
    expect(w.find('.languageSelect__panel').exists()).toBe(true);
    // A dispatched click does not move the focus as a real press would, and opening had put it
    // into the filter, so the trigger is focused by hand before closing.
    (trigger.element as HTMLElement).focus();
    await trigger.trigger('click');
    expect(w.find('.languageSelect__panel').exists()).toBe(false);
    expect(document.activeElement).toBe(trigger.element);
  });

  it('does not open while disabled', async () => {
    const w = mountPicker({ disabled: true });
    await openByKey(w);
    await w.find('.languageSelect__trigger').trigger('click');
    expect(w.find('.languageSelect__panel').exists()).toBe(false);
  });

  it.each([
    { where: 'trigger', selector: '.languageSelect__trigger' },
    { where: 'filter field', selector: '.languageSelect__input' },
  ])('Escape in the $where closes, clears the filter and refocuses the trigger', async ({ selector }) => {
    const w = mountPicker();
    await openByKey(w);
    await w.find('.languageSelect__input').setValue('port');
    // Built by hand so that defaultPrevented can be read afterwards. Without cancelable,
    // preventDefault would have no effect and the flag would stay false.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    w.find(selector).element.dispatchEvent(escape);
    await nextTick();
    expect(escape.defaultPrevented).toBe(true);
    expect(w.find('.languageSelect__panel').exists()).toBe(false);
    expect(document.activeElement).toBe(w.find('.languageSelect__trigger').element);
    // The filter field went away with the panel, so only reopening can show that its text was
    // cleared and was not kept for the next time.
    await openByKey(w);
    expect((w.find('.languageSelect__input').element as HTMLInputElement).value).toBe('');
    expect(shownCodes(w)).toHaveLength(options.length);
  });
});

describe('UiLanguageSelect panel', () => {
  it('lists the options sorted by code with the current one selected', async () => {
    const w = mountPicker({ modelValue: 'pt-PT' });
    await openByKey(w);
    // Disabled German stays in the list; being disabled stops the choice, not the display.
    expect(shownCodes(w)).toEqual(['cs', 'de', 'en', 'hi', 'pt-BR', 'pt-PT']);
    const active = w.find('.languageSelect__option--active');
    expect(active.attributes('aria-selected')).toBe('true');
    expect(active.find('.languageSelect__optionLabel').text()).toBe('Portuguese (Portugal)');
    expect(w.find('[role="listbox"]').attributes('aria-label')).toBe('Locale');
    expect(w.find('[role="dialog"]').attributes('aria-label')).toBe('Locale');
    const input = w.find('.languageSelect__input');
    expect(input.attributes()).toMatchObject({ type: 'search', placeholder: 'Search language', 'aria-label': 'Search language', autocomplete: 'off', spellcheck: 'false' });
  });

  it('the search field falls back to the label for its name', async () => {
    // The undefined overrides the placeholder set by the mount helper, and Vue treats such a prop
    // as not given.
    const w = mountPicker({ searchPlaceholder: undefined });
    await openByKey(w);
    expect(w.find('.languageSelect__input').attributes('aria-label')).toBe('Locale');
  });

  // The count is shown over total. "cestina" occurs in neither the label "Czech" nor the code
  // "cs", so the filter must also know the language's own name and ignore its accents. "PORTU"
  // shows that case is ignored, and three spaces count as no filter, leaving 6/6.
  it.each([
    { filter: 'cestina', codes: ['cs'], count: '1/6' },
    { filter: 'PORTU', codes: ['pt-BR', 'pt-PT'], count: '2/6' },
    { filter: '   ', codes: ['cs', 'de', 'en', 'hi', 'pt-BR', 'pt-PT'], count: '6/6' },
    { filter: 'hi', codes: ['hi'], count: '1/6' },
  ])('the filter "$filter" shows $codes and counts $count', async ({ filter, codes, count }) => {
    const w = mountPicker();
    await openByKey(w);
    await w.find('.languageSelect__input').setValue(filter);
    expect(shownCodes(w)).toEqual(codes);
    const counter = w.find('.languageSelect__count');
    expect(counter.text()).toBe(count);
    expect(counter.attributes('aria-live')).toBe('polite');
  });

  it('Enter in the filter field does nothing but suppress its default', async () => {
    const w = mountPicker();
    await openByKey(w);
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    w.find('.languageSelect__input').element.dispatchEvent(enter);
    await nextTick();
    expect(enter.defaultPrevented).toBe(true);
    expect(w.find('.languageSelect__panel').exists()).toBe(true);
    // Options are listed at this moment, yet Enter must not pick the first one.
    expect(w.emitted('update:modelValue')).toBeUndefined();
  });

  // A dispatched keydown does not bring the click a browser adds for a real key press on a button.
  // The Enter and Space rows therefore pass only if the component handles the keys itself.
  it.each([
    { how: 'click', act: (el: HTMLElement) => el.click() },
    { how: 'Enter', act: (el: HTMLElement) => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })) },
    { how: 'Space', act: (el: HTMLElement) => el.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true })) },
  ])('choosing by $how emits the code as text, closes and refocuses the trigger', async ({ act }) => {
    const w = mountPicker();
    await openByKey(w);
    const option = w.findAll('.languageSelect__option').find((o) => o.text().includes('pt-BR'));
    act(option?.element as HTMLElement);
    await flushPromises();
    // Both events are expected exactly once with the same code, so handling a choice twice would
    // fail here.
    expect(w.emitted('update:modelValue')).toEqual([['pt-BR']]);
    expect(w.emitted('change')).toEqual([['pt-BR']]);
    expect(w.find('.languageSelect__panel').exists()).toBe(false);
    expect(document.activeElement).toBe(w.find('.languageSelect__trigger').element);
  });

  it('choosing the current option emits it again', async () => {
    const w = mountPicker({ modelValue: 'en' });
    await openByKey(w);
    await w.find('.languageSelect__option--active').trigger('click');
    // The component does not compare with the current value, so a caller has to expect an update
    // that changes nothing.
    expect(w.emitted('update:modelValue')).toEqual([['en']]);
  });

  it('a numeric option value is emitted as text', async () => {
    // The number 7 has to count as the choice for '7' and leave as '7', so callers receive strings
    // whatever type the option holds.
    const w = mountPicker({ options: [{ value: 7, label: 'Seven' }], modelValue: '7' });
    await openByKey(w);
    await w.find('.languageSelect__option').trigger('click');
    expect(w.emitted('update:modelValue')).toEqual([['7']]);
  });

  it('a disabled option cannot be chosen', async () => {
    const w = mountPicker();
    await openByKey(w);
    const german = w.findAll('.languageSelect__option').find((o) => o.text().includes('German'));
    expect(german?.attributes('disabled')).toBeDefined();
    // Sent straight to the element, because the wrapper's trigger would skip a disabled one. A
    // keydown dispatched this way still reaches listeners, so the component's own key handling is
    // what gets tested.
    german?.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    await flushPromises();
    expect(w.emitted('update:modelValue')).toBeUndefined();
  });

  it('a press outside closes the panel, a press inside does not', async () => {
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    const w = mountPicker();
    await openByKey(w);
    // The event has to bubble to reach the listener on document, which then has to tell by the
    // target that the press was inside.
    w.find('.languageSelect__input').element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await nextTick();
    expect(w.find('.languageSelect__panel').exists()).toBe(true);
    outside.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await nextTick();
    expect(w.find('.languageSelect__panel').exists()).toBe(false);
    outside.remove();
  });

  it('is positioned below its trigger and follows scrolls and resizes', async () => {
    const w = mountPicker();
    const trigger = w.find('.languageSelect__trigger').element as HTMLElement;
    // The panel opens 7 px below the trigger: bottom 140 gives top 147, and after the scroll
    // bottom 100 gives 107. The left edge is taken over as it is, while the width comes out as 360
    // px although the trigger is 200 px wide.
    let box = { top: 100, bottom: 140, left: 40, right: 240, width: 200, height: 40, x: 40, y: 100 };
    // The replacement reads `box` at each call, so assigning a new box moves the trigger. It must
    // be installed before opening, as the first position is computed then.
    trigger.getBoundingClientRect = () => ({ ...box, toJSON: () => box }) as DOMRect;
    await openByKey(w);
    const panel = () => w.find('.languageSelect__panel').element as HTMLElement;
    expect([panel().style.top, panel().style.left, panel().style.width]).toEqual(['147px', '40px', '360px']);
    box = { ...box, top: 60, bottom: 100 };
    // This event does not bubble, so a listener on document hears it only in the capture phase.
    // That is how scrolling of inner containers is noticed as well.
    document.body.dispatchEvent(new Event('scroll'));
    await nextTick();
    expect(panel().style.top).toBe('107px');
    box = { ...box, left: 90 };
    window.dispatchEvent(new Event('resize'));
    await nextTick();
    expect(panel().style.left).toBe('90px');
  });

  it('removes its document and window listeners when removed', () => {
    // The spies still call the real methods, so the listeners are truly removed while the calls
    // are recorded.
    const documentSpy = vi.spyOn(document, 'removeEventListener');
    const windowSpy = vi.spyOn(window, 'removeEventListener');
    const w = mountPicker();
    w.unmount();
    // Cleared so that `afterEach` does not unmount the same picker a second time.
    wrapper = null;
    expect(documentSpy).toHaveBeenCalledWith('pointerdown', expect.any(Function));
    // The panel was never opened here, so the removal must not depend on it. For scroll the third
    // argument matters: a listener added for the capture phase is removed only when the same flag
    // is given.
    expect(documentSpy).toHaveBeenCalledWith('scroll', expect.any(Function), true);
    expect(windowSpy).toHaveBeenCalledWith('resize', expect.any(Function));
    // document and window are shared by all tests in the file, so the spies must not outlive this
    // one.
    documentSpy.mockRestore();
    windowSpy.mockRestore();
  });
});
