/*
 * Checks what the template strip asks of its carousel control, which events it emits and what its
 * data-usage view shows, all without real layout. The control module is replaced by a fake that
 * records its calls as texts such as 'scrollTo 2', and that can hold a strip back as if it were
 * not yet visible. mountCarousel prepares the section and mounts the strip; the tests then compare
 * the recorded calls or the rendered elements. The fake's records are shared by all tests and
 * reset before each one.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { setUpSection, settle } from '../testing/section-harness';
import type { TemplateCarouselItemData } from './carousel-items';
import TemplateCarousel from './TemplateCarousel.vue';
import { createdControls, lastControl, showHeldStrips, stripVisibility } from './testing/fake-carousel-control';

// Vitest hoists this call above the imports, so the strip gets the fake although its import stands
// earlier in the text.
vi.mock('./carousel-control', () => import('./testing/fake-carousel-control'));

enableAutoUnmount(afterEach);

const item = (id: string, unusedData: string[] = ['personal.quote']): TemplateCarouselItemData => ({
  id,
  label: `Label ${id}`,
  sampleUrl: `samples/${id}.webp`,
  usedData: ['accent', 'personal.name', 'skills.rating'],
  unusedData,
});

/**
 * The three differ in their unused data: alpha has the default, beta has none, and gamma has one
 * known key and one without a label.
 */
const threeItems = [item('alpha'), item('beta', []), item('gamma', ['personal.photoFileName', 'somethingNew'])];

/**
 * The section is set up first because it supplies the store the strip is mounted with.
 */
const mountCarousel = async (modelValue: string, items: TemplateCarouselItemData[] = threeItems) => {
  const { pinia } = await setUpSection();
  const wrapper = mount(TemplateCarousel, {
    attachTo: document.body,
    props: { modelValue, items, label: 'Template' },
    global: { plugins: [pinia] },
  });
  // The pictures follow in the render after the strip was first shown.
  await nextTick();
  return wrapper;
};

const options = (wrapper: Awaited<ReturnType<typeof mountCarousel>>) => wrapper.findAll('[role="option"]');
/**
 * Searched in the whole body, so the dialog is found even when it is rendered outside the strip's
 * own element.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]');

beforeEach(() => {
  // Emptied in place: the fake and this test share the same array, and an imported binding cannot
  // be assigned to.
  createdControls.length = 0;
  stripVisibility.held = false;
});

describe('TemplateCarousel control', () => {
  it('is created on the viewport after mount and scrolls to the selected item', async () => {
    const wrapper = await mountCarousel('gamma');
    const control = lastControl();
    expect(control.viewport).toBe(wrapper.find('.templateCarousel__viewport').element);
    expect(control.slideCount).toBe(3);
    // Slides count from 0, so gamma, the third item, is number 2.
    expect(control.calls).toEqual(['scrollTo 2']);
  });

  it('does not scroll when the selected id is not among the items', async () => {
    await mountCarousel('missing');
    // An unknown id has no index, and a scroll to -1 must not reach the control.
    expect(lastControl().calls).toEqual([]);
  });

  it('scrolls to a new selection', async () => {
    const wrapper = await mountCarousel('alpha');
    await wrapper.setProps({ modelValue: 'beta' });
    expect(lastControl().calls).toEqual(['scrollTo 0', 'scrollTo 1']);
  });

  it('re-initialises after rendering a changed id list, then scrolls to the selection', async () => {
    const wrapper = await mountCarousel('beta');
    const control = lastControl();
    // The new first item moves beta from index 1 to 2, so the old position would now show alpha.
    await wrapper.setProps({ items: [item('zero'), ...threeItems] });
    await nextTick();
    // The order matters: the control must take in the four slides before index 2 can mean beta.
    // Control creation is not repeated; the same object receives all three calls.
    expect(control.calls).toEqual(['scrollTo 1', 'reInit', 'scrollTo 2']);
    expect(control.slideCount).toBe(4);
  });

  it('keeps the control when only labels change', async () => {
    const wrapper = await mountCarousel('beta');
    // The entries are new objects with the same ids, so the strip has to compare ids and not
    // object identity to avoid a reInit.
    await wrapper.setProps({ items: threeItems.map((entry) => ({ ...entry, label: `${entry.label}!` })) });
    await nextTick();
    expect(lastControl().calls).toEqual(['scrollTo 1']);
    expect(wrapper.text()).toContain('Label beta!');
  });

  it('waits until the strip is first shown: no control and no pictures before', async () => {
    // Must be set before mounting, as the strip begins waiting for its first showing when it
    // mounts.
    stripVisibility.held = true;
    const wrapper = await mountCarousel('gamma');
    expect(createdControls).toHaveLength(0);
    expect(wrapper.findAll('img')).toHaveLength(0);
    // The options themselves are rendered while the strip waits; only control and pictures are put
    // off.
    expect(options(wrapper)).toHaveLength(3);

    await wrapper.setProps({ modelValue: 'beta' });
    showHeldStrips();
    await nextTick();
    // The selection changed from gamma to beta during the wait. Only the current one is scrolled
    // to, with no leftover 'scrollTo 2'.
    expect(lastControl().calls).toEqual(['scrollTo 1']);
    expect(wrapper.findAll('img').map((image) => image.attributes('src'))).toEqual(threeItems.map((entry) => entry.sampleUrl));
  });

  it('unmounted before it was shown, it never creates a control', async () => {
    stripVisibility.held = true;
    const wrapper = await mountCarousel('alpha');
    wrapper.unmount();
    // Showing the strip after it was unmounted must have no effect, so the unmount has to end the
    // waiting.
    showHeldStrips();
    expect(createdControls).toHaveLength(0);
  });

  it('is destroyed on unmount', async () => {
    const wrapper = await mountCarousel('alpha');
    wrapper.unmount();
    expect(lastControl().calls.at(-1)).toBe('destroy');
  });

  it.each([
    ['Previous template', ' < ', 'scrollPrev'],
    ['Next template', ' > ', 'scrollNext'],
  ])('"%s" scrolls one step without choosing', async (name, text, call) => {
    const wrapper = await mountCarousel('alpha');
    const button = wrapper.find(`button[aria-label="${name}"]`);
    expect(button.attributes('title')).toBe(name);
    // Read from textContent because text() would trim the spaces around the sign.
    expect(button.element.textContent).toBe(text);
    await button.trigger('click');
    // 'scrollTo 0' comes from mounting with alpha selected; the press adds one step and no scroll
    // to an index.
    expect(lastControl().calls).toEqual(['scrollTo 0', call]);
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
  });
});

describe('TemplateCarousel items', () => {
  it('is a list box of options, the selected one marked', async () => {
    const wrapper = await mountCarousel('beta');
    expect(wrapper.find('[role="listbox"]').attributes('aria-label')).toBe('Template');
    expect(options(wrapper).map((option) => option.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
    // Each option is a tab stop of its own, whether selected or not.
    expect(options(wrapper).map((option) => option.attributes('tabindex'))).toEqual(['0', '0', '0']);
    const checks = wrapper.findAll('.templateCarouselItem__check');
    expect(checks).toHaveLength(1);
    expect(checks[0]!.attributes('aria-label')).toBe('Selected template');
    expect(options(wrapper)[1]!.find('.templateCarouselItem__check').exists()).toBe(true);
  });

  it('shows the sample picture lazily, undraggable, with its alternative text', async () => {
    const wrapper = await mountCarousel('alpha');
    const image = options(wrapper)[0]!.find('img');
    // Only the listed attributes are compared, so others on the picture do not matter. Attribute
    // values are texts, hence 'false' and not false.
    expect(image.attributes()).toMatchObject({
      src: 'samples/alpha.webp',
      alt: 'Label alpha template sample',
      draggable: 'false',
      loading: 'lazy',
      decoding: 'async',
    });
    expect(options(wrapper)[0]!.find('.templateCarouselItem__label').text()).toBe('Label alpha');
  });

  it('shows no picture for a template without a sample', async () => {
    const wrapper = await mountCarousel('alpha', [{ ...item('alpha'), sampleUrl: '' }]);
    expect(wrapper.find('img').exists()).toBe(false);
  });

  // The Space key reports itself as a single blank in KeyboardEvent.key.
  it.each<[how: string, act: (option: ReturnType<typeof options>[number]) => Promise<void>]>([
    ['a click', (option) => option.trigger('click')],
    ['Enter', (option) => option.trigger('keydown', { key: 'Enter' })],
    ['Space', (option) => option.trigger('keydown', { key: ' ' })],
  ])('%s on an item chooses its id: update:modelValue, then change', async (_how, act) => {
    const wrapper = await mountCarousel('alpha');
    await act(options(wrapper)[2]!);
    // One entry with one argument: gamma goes out once, even if the key press and a click were
    // both handled.
    expect(wrapper.emitted('update:modelValue')).toEqual([['gamma']]);
    expect(wrapper.emitted('change')).toEqual([['gamma']]);
    const order = Object.keys(wrapper.emitted()).filter((name) => name === 'update:modelValue' || name === 'change');
    expect(order).toEqual(['update:modelValue', 'change']);
  });

  it('other keys choose nothing', async () => {
    const wrapper = await mountCarousel('alpha');
    await options(wrapper)[1]!.trigger('keydown', { key: 'a' });
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
  });
});

describe('TemplateCarousel data-usage view', () => {
  // settle() lets the dialog finish rendering before a test looks for it. The info button is
  // returned so its own attributes can be checked.
  const openInfo = async (wrapper: Awaited<ReturnType<typeof mountCarousel>>, index: number) => {
    const info = options(wrapper)[index]!.find('.templateCarouselItem__info');
    await info.trigger('click');
    await settle();
    return info;
  };

  it('opens from the info button without choosing the item', async () => {
    const wrapper = await mountCarousel('alpha');
    const info = await openInfo(wrapper, 2);
    expect(info.attributes('aria-label')).toBe('Show Label gamma data usage');
    expect(info.attributes('title')).toBe('Show Label gamma data usage');
    expect(info.element.textContent).toBe(' i ');
    // The button lies inside the option, so its click would bubble up and choose gamma if it were
    // not kept back.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();

    const view = dialog()!;
    expect(view.getAttribute('aria-label')).toBe('Template data usage');
    // The width is handed to the modal as a custom property in its inline style, so it can be read
    // without computed styles.
    expect(view.style.getPropertyValue('--base-modal-max-width')).toBe('560px');
    expect(view.querySelector('img')?.getAttribute('alt')).toBe('Label gamma template sample');
    expect(view.querySelector('.templateDataUsage__title')?.textContent).toBe('Label gamma');
    expect(view.querySelector('.templateDataUsage__subtitle')?.textContent).toBe('Template data usage');
    const used = view.querySelector('.templateDataUsage__column--used')!;
    expect(used.querySelector('h4')?.textContent).toBe('Used CVData');
    // The keys are shown as labels in the order the item lists them: 'accent', 'personal.name' and
    // 'skills.rating'.
    expect([...used.querySelectorAll('li')].map((entry) => entry.textContent)).toEqual(['Accent color', 'Name', 'Skill ratings']);
    const unused = view.querySelector('.templateDataUsage__column--unused')!;
    expect(unused.querySelector('h4')?.textContent).toBe('Unused CVData');
    // A key the table does not know shows as itself.
    expect([...unused.querySelectorAll('li')].map((entry) => entry.textContent)).toEqual(['Profile photo', 'somethingNew']);
  });

  it('Enter on the info button opens the view and does not choose', async () => {
    const wrapper = await mountCarousel('alpha');
    // Enter on an option chooses it, and this key press starts inside one, so it must not count as
    // the option's own.
    await options(wrapper)[2]!.find('.templateCarouselItem__info').trigger('keydown', { key: 'Enter' });
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
  });

  it('says so when a template lists no unused data', async () => {
    const wrapper = await mountCarousel('alpha');
    await openInfo(wrapper, 1);
    const unused = dialog()!.querySelector('.templateDataUsage__column--unused')!;
    // beta has an empty list, so a sentence takes the place of the entries.
    expect(unused.querySelector('li')).toBeNull();
    expect(unused.querySelector('.templateDataUsage__empty')?.textContent?.trim()).toBe('No unused data listed.');
  });

  it('ends when the modal is closed', async () => {
    const wrapper = await mountCarousel('alpha');
    await openInfo(wrapper, 0);
    dialog()!.querySelector<HTMLButtonElement>('.baseModal__close')!.click();
    await settle();
    expect(dialog()).toBeNull();
    // Opening another item after closing must show that item's data, with nothing kept from alpha.
    await openInfo(wrapper, 1);
    expect(dialog()!.querySelector('.templateDataUsage__title')?.textContent).toBe('Label beta');
  });
});
