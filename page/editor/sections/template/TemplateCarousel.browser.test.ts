/*
 * Runs the template strip with the real carousel library in a real page and judges it by where the
 * slides end up. mountStrip builds the app and returns helpers that change its props, press its
 * arrows and measure which slide is centred. The control is loaded asynchronously and scrolling
 * takes time, so positions are polled rather than read once. afterEach removes the app kept in the
 * shared variable, since several tests query the whole document.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, h, reactive, type App } from 'vue';
import type { VitanookBridge } from '../../../../common/channels';
import { okResult } from '../../../../common/service-result';
import { provideBridge } from '../../../core/bridge';
import { templateIds } from '../../../rendering/registry';
import type { TemplateCarouselItemData } from './carousel-items';
import TemplateCarousel from './TemplateCarousel.vue';
import englishEditor from '../../../../text_catalogue/editor/en.json';

/**
 * Both dictionaries are empty, yet the arrows are looked up by their English names below, so those
 * names must not depend on a loaded dictionary. The cast is needed because only these two calls
 * are provided.
 */
const dictionaryBridge = {
  LocalizationService: {
    GetEditorLocalization: async () => okResult({}),
    GetTemplateLocalization: async () => okResult({}),
  },
} as unknown as VitanookBridge;

const itemsOf = (ids: readonly string[]): TemplateCarouselItemData[] =>
  ids.map((id) => ({ id, label: id, sampleUrl: '', usedData: [], unusedData: [] }));

let mounted: { app: App; root: HTMLElement } | null = null;
afterEach(() => {
  mounted?.app.unmount();
  mounted?.root.remove();
  mounted = null;
});

/**
 * Props come from reactive state, so a test can change them after mounting. Choices are only
 * recorded in chosen and not written back, so a click leaves modelValue as it was.
 */
const mountStrip = (modelValue: string, items = itemsOf(templateIds), clipped = false) => {
  const pinia = createPinia();
  setActivePinia(pinia);
  // Store and bridge are set up before the app mounts, so they are in place when the strip's setup
  // runs.
  provideBridge(dictionaryBridge);
  const state = reactive({ modelValue, items });
  const chosen: string[] = [];
  const root = document.createElement('div');
  root.style.width = '640px';
  // As in a closed section: laid out, but clipped to nothing.
  if (clipped) Object.assign(root.style, { height: '0', overflow: 'hidden' });
  document.body.append(root);
  const app = createApp({
    setup: () => () =>
      h(TemplateCarousel, {
        modelValue: state.modelValue,
        items: state.items,
        label: 'Template',
        'onUpdate:modelValue': (id: string) => void chosen.push(id),
      }),
  }).use(pinia);
  app.mount(root);
  mounted = { app, root };

  const viewport = root.querySelector<HTMLElement>('.templateCarousel__viewport')!;
  const centreOf = (box: DOMRect) => box.left + box.width / 2;
  /** The item whose slide is nearest the middle of the viewport. */
  const centred = (): string => {
    const middle = centreOf(viewport.getBoundingClientRect());
    const slides = [...root.querySelectorAll<HTMLElement>('.templateCarousel__slide')];
    // The strict comparison keeps the earlier slide on a tie: distances of 40, 5 and 5 pixels give
    // the second slide.
    const nearest = slides.reduce((best, slide) =>
      Math.abs(centreOf(slide.getBoundingClientRect()) - middle) < Math.abs(centreOf(best.getBoundingClientRect()) - middle)
        ? slide
        : best,
    );
    return nearest.querySelector<HTMLElement>('[data-template-id]')!.dataset.templateId!;
  };
  // The distance in pixels, without direction, between the middle of the item's slide and that of
  // the viewport.
  const offCentre = (id: string): number => {
    const slide = root.querySelector(`[data-template-id="${id}"]`)!.closest('.templateCarousel__slide')!;
    return Math.abs(centreOf(slide.getBoundingClientRect()) - centreOf(viewport.getBoundingClientRect()));
  };
  const press = (name: string) => root.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!.click();
  return { state, chosen, centred, offCentre, press, root };
};

describe('TemplateCarousel in a real page', () => {
  it('centres the selected template when mounted', async () => {
    const strip = mountStrip('classic');
    await expect.poll(strip.centred).toBe('classic');
    // centred() only names the nearest slide, which may still be well off the middle; this demands
    // less than 2 pixels.
    await expect.poll(() => strip.offCentre('classic')).toBeLessThan(2);
  });

  it('the arrows scroll one step each way without choosing', async () => {
    const strip = mountStrip('classic');
    await expect.poll(strip.centred).toBe('classic');
    strip.press('Next template');
    await expect.poll(strip.centred).toBe('classic_noPic');
    // Two presses without a wait between them must add up: from classic_noPic back over classic to
    // centered.
    strip.press('Previous template');
    strip.press('Previous template');
    await expect.poll(strip.centred).toBe('centered');
    expect(strip.chosen).toEqual([]);
  });

  it('loops past either end', async () => {
    // accent_spine is the first template and timeline the last, so one step back wraps to the end
    // and two steps forward wrap round to the second, accent_timeline.
    const strip = mountStrip('accent_spine');
    await expect.poll(strip.centred).toBe('accent_spine');
    strip.press('Previous template');
    await expect.poll(strip.centred).toBe('timeline');
    strip.press('Next template');
    strip.press('Next template');
    await expect.poll(strip.centred).toBe('accent_timeline');
  });

  it('scrolls to a new selection', async () => {
    const strip = mountStrip('classic');
    await expect.poll(strip.centred).toBe('classic');
    strip.state.modelValue = 'swiss';
    await expect.poll(strip.centred).toBe('swiss');
  });

  it('keeps the selection centred when the list changes', async () => {
    const strip = mountStrip('ledger');
    await expect.poll(strip.centred).toBe('ledger');
    // Dropping the first ten leaves 18 templates and moves ledger ten places forward, so its old
    // slide index no longer fits.
    strip.state.items = itemsOf(templateIds.slice(10));
    await expect.poll(() => document.querySelectorAll('.templateCarousel__slide').length).toBe(18);
    await expect.poll(strip.centred).toBe('ledger');
    // A step after the change shows that the control works on the new list, where left_rail
    // follows ledger.
    strip.press('Next template');
    await expect.poll(strip.centred).toBe('left_rail');
  });

  it('clipped to nothing, it neither measures its slides nor fetches its pictures until it shows', async () => {
    // A data URL loads without any request, so the pictures need no server.
    const picture = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';
    const strip = mountStrip('swiss', itemsOf(templateIds).map((item) => ({ ...item, sampleUrl: picture })), true);
    const track = strip.root.querySelector<HTMLElement>('.templateCarousel__strip')!;
    // That something does not happen cannot be polled for, so the test waits two frames and
    // another 100 ms, time enough for a visibility report to arrive.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(strip.root.querySelectorAll('img')).toHaveLength(0);
    // The library moves the strip by writing a transform to it, so an empty one means that it has
    // not positioned anything yet.
    expect(track.style.transform).toBe('');

    // Dropping the fixed height lets the box grow to its content. It gains visible area, which is
    // what whenShown waits for.
    strip.root.style.height = '';
    await expect.poll(strip.centred).toBe('swiss');
    await expect.poll(() => strip.offCentre('swiss')).toBeLessThan(2);
    expect(strip.root.querySelectorAll('img')).toHaveLength(templateIds.length);
  });

  it('a click on an item chooses it', async () => {
    const strip = mountStrip('classic');
    await expect.poll(strip.centred).toBe('classic');
    document.querySelector<HTMLElement>('[data-template-id="classic_noPic"]')!.click();
    expect(strip.chosen).toEqual(['classic_noPic']);
  });

  it('shows every template name whole, on up to two lines, with the name as its tooltip', async () => {
    // Uses the real English names, because their lengths decide whether they fit; an id without an
    // entry stands for itself.
    const labelled = itemsOf(templateIds).map((item) => ({
      ...item,
      label: (englishEditor as Record<string, string>)[`editor.settings.option.template.${item.id}`] ?? item.id,
    }));
    // A copy of the first item under its own id, with a text that cannot fit, to test the two-line
    // limit itself.
    labelled.push({ ...labelled[0]!, id: 'long', label: 'A template name far too long to stand on two lines of a slide' });
    mountStrip('classic', labelled);
    await expect.poll(() => document.querySelectorAll('.templateCarouselItem__label').length).toBe(labelled.length);
    for (const label of document.querySelectorAll<HTMLElement>('.templateCarouselItem__label')) {
      expect(label.title).toBe(label.textContent);
      // The label's height divided by its line height: 40px at 20px a line gives 2. The line
      // height must compute to a length, since "normal" would give NaN and fail the check.
      const lines = Math.round(label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).lineHeight));
      expect(lines, label.textContent!).toBeLessThanOrEqual(2);
      // The overlong name is expected to be cut, so only its line count and tooltip are checked.
      if (label.textContent!.startsWith('A template name')) continue;
      // Content larger than the box would mean cut text. Both sizes are rounded to whole pixels,
      // hence the tolerance of 1.
      expect(label.scrollHeight, label.textContent!).toBeLessThanOrEqual(label.clientHeight + 1);
      expect(label.scrollWidth, label.textContent!).toBeLessThanOrEqual(label.clientWidth + 1);
    }
  });
});
