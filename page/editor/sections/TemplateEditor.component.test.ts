/*
 * Runs the template section against real stores, with a fake profile bridge, template registry and
 * carousel control beneath them, so a choice can be followed from the click to the stored file.
 * Startup order matters: files are shaped, bridge and registry provided, the first profile opened,
 * and only then is the section mounted. The central subject is correcting old or unknown settings:
 * found while the section is built, a correction counts as an edit and is autosaved; found while
 * another profile opens, it waits for the next save. Timeouts are fake, so the 2500 ms autosave
 * delay is stepped through exactly.
 */
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VitanookBridge } from '../../../common/channels';
import type { CVData } from '../../../common/cvdata';
import { okResult } from '../../../common/service-result';
import { provideBridge } from '../../core/bridge';
import { useCvStore } from '../../core/stores/cv';
import { useProfilesStore } from '../../core/stores/profiles';
import { createFakeProfileBridge } from '../../core/stores/testing/fake-profile-bridge';
import { useToastStore } from '../../core/stores/toast';
import { providePageTemplateRegistry } from '../../rendering/preview/page-registry';
import { createFakeRegistry } from './template/testing/fake-registry';
import { createdControls, lastControl } from './template/testing/fake-carousel-control';
import TemplateCarousel from './template/TemplateCarousel.vue';
import TemplateEditor from './TemplateEditor.vue';

// The carousel's scrolling is replaced by a fake that records its calls, which the tests read back
// through lastControl. Vitest hoists this call above the imports, so the factory loads the fake
// itself.
vi.mock('./template/carousel-control', () => import('./template/testing/fake-carousel-control'));

enableAutoUnmount(afterEach);

/**
 * Changes to apply to the stored files before startup, keyed by profile name; profiles left out
 * keep the fake bridge's document.
 */
type Shapes = Partial<Record<'Ada' | 'Bob' | 'Cleo', (document: CVData) => void>>;

/** Lets the stores' promises and next-tick bookkeeping run, without moving the clock. */
const flush = () => vi.advanceTimersByTimeAsync(0);

const templateOf = (name: string) => (document: CVData) => {
  document.templateSettings.template = name;
};

/** The page as it starts: profiles listed, Ada opened, then the section built. */
const startEditor = async (shapes: Shapes = {}) => {
  // Three profiles exist in each test. Ada is the one opened at startup, so shaping Ada tests the
  // moment the section is built, and shaping Bob or Cleo tests a later switch.
  const fake = createFakeProfileBridge(['Ada', 'Bob', 'Cleo']);
  // The file's document is changed in place, before a store has read it, so the settings look as
  // if they had been saved that way.
  for (const [name, shape] of Object.entries(shapes)) shape(fake.files.get(`${name}.json`)!);
  const bridge = {
    ...fake.bridge,
    LocalizationService: {
      // Both dictionaries are empty, yet the tests below expect English labels such as "Template"
      // and "Locale"; those come from the texts' defaults and not from here.
      GetEditorLocalization: async () => okResult({}),
      GetTemplateLocalization: async () => okResult({}),
    },
  } as unknown as VitanookBridge;
  const pinia = createPinia();
  // Has to come before the first store is requested, since stores attach to the active instance.
  // The same instance is given to mount, so the component and the test look at one set of stores.
  setActivePinia(pinia);
  provideBridge(bridge);
  const toasts = useToastStore();
  // Notices from the registry are passed on to the toast store, which is how a warning about an
  // unknown template becomes countable through warnings().
  const templates = createFakeRegistry({ notify: (notice) => void toasts.push(notice.message, notice.type, notice.ttlMs) });
  providePageTemplateRegistry(templates.registry);
  const profiles = useProfilesStore();
  const cv = useCvStore();
  // The profile must be open before mounting; otherwise the section would start over another
  // document and the first open would take the route meant for switching profiles.
  await profiles.initProfiles();
  await flush();
  const wrapper = mount(TemplateEditor, { attachTo: document.body, global: { plugins: [pinia] } });
  await flush();
  const warnings = () => toasts.toasts.filter((toast) => toast.type === 'warning');
  // Looks the file up at the time of the call, so it shows what has been written so far and not
  // the state at startup.
  const stored = (name: string) => fake.files.get(`${name}.json`)!.templateSettings;
  return { ...fake, cv, profiles, toasts, templates, wrapper, warnings, stored };
};

type Editor = Awaited<ReturnType<typeof startEditor>>;

/**
 * Switches the way the store does it, including the save of the profile being left, and then lets
 * the watchers run without moving the clock.
 */
const open = async (editor: Editor, name: string) => {
  await editor.profiles.getProfile(`${name}.json`);
  await flush();
};

beforeEach(() => {
  // Only the two timeout functions are faked. Promises and Vue's own scheduling stay real, so
  // awaiting them works as usual while autosave waits for the test to advance time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Emptied in place because the fake module holds this same array; assigning a new one here would
  // not reach it.
  createdControls.length = 0;
});

afterEach(() => {
  // The registry is provided at module level and would otherwise outlive the test, so the next one
  // could pick up this test's registry.
  providePageTemplateRegistry(null);
  vi.useRealTimers();
});

describe('TemplateEditor corrections when it is built', () => {
  it('rewrites a legacy template id as an edit, autosaved 2500 ms later', async () => {
    const editor = await startEditor({ Ada: templateOf('classic_no_pic') });
    expect(editor.cv.cvData.templateSettings.template).toBe('classic_noPic');
    expect(editor.cv.saveStatus).toBe('pending');
    // Stops one millisecond short of the delay and then takes the last step, which pins the delay
    // to exactly 2500 ms. It works because startup flushes without advancing the clock.
    await vi.advanceTimersByTimeAsync(2499);
    expect(editor.ProfileService.UpdateProfile).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(editor.ProfileService.UpdateProfile).toHaveBeenCalledTimes(1);
    expect(editor.stored('Ada').template).toBe('classic_noPic');
    expect(editor.cv.saveStatus).toBe('saved');
  });

  it('turns an unknown id into classic and an accent outside the palette into "#800000", with one warning', async () => {
    const editor = await startEditor({
      Ada: (document) => {
        document.templateSettings.template = 'retro_wave';
        document.templateSettings.accent = '#123456';
      },
    });
    // Two settings are corrected but one warning is expected: the replaced template is announced,
    // the replaced accent is not.
    expect(editor.cv.cvData.templateSettings).toMatchObject({ template: 'classic', accent: '#800000' });
    expect(editor.warnings()).toEqual([
      expect.objectContaining({ message: 'Template "retro_wave" was not found. Using "Classic" instead.', ttlMs: 3500 }),
    ]);
    await vi.advanceTimersByTimeAsync(2500);
    expect(editor.stored('Ada')).toMatchObject({ template: 'classic', accent: '#800000' });
  });

  it('leaves a canonical document untouched and unsaved', async () => {
    const editor = await startEditor({ Ada: templateOf('split_header') });
    expect(editor.cv.saveStatus).toBe('saved');
    // Twice the autosave delay, so a save that was merely scheduled would have happened by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(editor.ProfileService.UpdateProfile).not.toHaveBeenCalled();
  });

  it('corrects an unknown inversion mode that reaches the document', async () => {
    const editor = await startEditor();
    // The cast lets in a value the type forbids, as stray data could. The mode is corrected by a
    // watcher, hence the flush before it is checked.
    (editor.cv.cvData.templateSettings as { negativus: string }).negativus = 'inverted';
    await flush();
    expect(editor.cv.cvData.templateSettings.negativus).toBe('off');
  });
});

describe('TemplateEditor corrections while another profile opens', () => {
  it('shows the canonical id at once with the status "saved", writing nothing', async () => {
    const editor = await startEditor({ Bob: templateOf('classic_no_pic') });
    await open(editor, 'Bob');
    expect(editor.cv.cvData.templateSettings.template).toBe('classic_noPic');
    // In contrast to the correction at startup, this one belongs to opening the profile: the
    // document in memory is already canonical while the file keeps the legacy id, and the long
    // wait shows that no save is scheduled for it.
    expect(editor.cv.saveStatus).toBe('saved');
    expect(editor.cv.isDirty).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(editor.ProfileService.UpdateProfile).not.toHaveBeenCalled();
    expect(editor.stored('Bob').template).toBe('classic_no_pic');
  });

  // Three routes by which a save can happen after the corrections were made quietly. The last two
  // involve no edit by the user, so the store must still know that memory and file differ although
  // its status says "saved".
  it.each<[save: string, act: (editor: Editor) => Promise<unknown>]>([
    ['the autosave after the next edit', async (editor) => {
      editor.cv.cvData.personal.name = 'Bobby';
      await vi.advanceTimersByTimeAsync(2500);
    }],
    ['the save before switching profiles', (editor) => open(editor, 'Cleo')],
    ['the save before closing', (editor) => editor.cv.flushPendingSave('lifecycle')],
  ])('writes the corrections with %s', async (_save, act) => {
    const editor = await startEditor({
      Bob: (document) => {
        document.templateSettings.template = 'classic_no_pic';
        document.templateSettings.accent = '#abcdef';
      },
    });
    await open(editor, 'Bob');
    // Until this point the file holds the legacy id and the foreign accent; afterwards both
    // corrections must have been written together.
    await act(editor);
    expect(editor.stored('Bob')).toMatchObject({ template: 'classic_noPic', accent: '#800000' });
  });

  it('writes them 2500 ms after opening a migrated profile', async () => {
    const editor = await startEditor({ Bob: templateOf('quintel_derived') });
    // Registered under the file name before Bob is opened, so that the open reports a migration. A
    // migrated document has to be written back anyway, which is why the status is "pending" here
    // and the template correction goes out with that save.
    editor.migrations.set('Bob.json', { sourceVersion: '1.2.0', targetVersion: '1.3.0', migrated: true, steps: [], dirty: true });
    await open(editor, 'Bob');
    expect(editor.cv.saveStatus).toBe('pending');
    await vi.advanceTimersByTimeAsync(2500);
    expect(editor.stored('Bob').template).toBe('portrait_sidebar');
  });

  it('warns once per unknown id, however often it is opened', async () => {
    const editor = await startEditor({ Bob: templateOf('retro_wave'), Cleo: templateOf('retro_wave') });
    await open(editor, 'Bob');
    expect(editor.cv.cvData.templateSettings.template).toBe('classic');
    await open(editor, 'Ada');
    // Cleo carries the same unknown id as Bob, so this second meeting must correct the document
    // without a further warning. The clock has not moved, so the single warning cannot be the
    // result of an earlier one expiring.
    await open(editor, 'Cleo');
    expect(editor.cv.cvData.templateSettings.template).toBe('classic');
    expect(editor.warnings()).toHaveLength(1);
    expect(editor.warnings()[0]!.message).toBe('Template "retro_wave" was not found. Using "Classic" instead.');
  });

  it('replaces a well-formed accent outside the palette', async () => {
    // The value is a proper hex colour, so this shows that membership in the palette counts and
    // not the format.
    const editor = await startEditor({ Bob: (document) => void (document.templateSettings.accent = '#4682B5') });
    await open(editor, 'Bob');
    expect(editor.cv.cvData.templateSettings.accent).toBe('#800000');
  });
});

describe('TemplateEditor manifest prefetch', () => {
  // The chosen template is loaded together with its neighbours in the registry order. The first
  // entry has a neighbour on one side only, so "accent_spine" loads two. The legacy id in the
  // second row loads the neighbours of "classic_noPic", the id it is corrected to.
  it.each<[template: string, loaded: string[]]>([
    ['accent_spine', ['accent_spine', 'accent_timeline']],
    ['classic_no_pic', ['classic', 'classic_noPic', 'compact_dense']],
    ['timeline', ['technical_portfolio', 'timeline']],
  ])('with %s chosen loads %j', async (template, loaded) => {
    const editor = await startEditor({ Ada: templateOf(template) });
    // Repeated loads are dropped and the names sorted, so neither the number of requests nor their
    // order matters here.
    expect([...new Set(editor.templates.loaded)].sort()).toEqual(loaded);
  });

  it('follows a new choice to its neighbours', async () => {
    const editor = await startEditor({ Ada: templateOf('accent_spine') });
    // Forgets what startup loaded, leaving just the requests caused by the new choice. Without a
    // Set in the comparison, a template loaded twice would fail it.
    editor.templates.loaded.length = 0;
    editor.cv.cvData.templateSettings.template = 'swiss';
    await flush();
    expect(editor.templates.loaded.sort()).toEqual(['split_header', 'swiss', 'tech_grid']);
  });
});

describe('TemplateEditor choices', () => {
  const carousel = (editor: Editor) => editor.wrapper.findComponent(TemplateCarousel);

  it('offers every registered template in registry order, the document\'s one selected', async () => {
    const editor = await startEditor({ Ada: templateOf('swiss') });
    const strip = editor.wrapper.find('[role="listbox"]');
    expect(strip.attributes('aria-label')).toBe('Template');
    const items = strip.findAll('[role="option"]');
    expect(items).toHaveLength(28);
    expect(items[0]!.attributes('data-template-id')).toBe('accent_spine');
    expect(items[7]!.find('.templateCarouselItem__label').text()).toBe('Classic (No photo)');
    expect(items.filter((item) => item.attributes('aria-selected') === 'true').map((item) => item.attributes('data-template-id'))).toEqual(['swiss']);
    // The whole list is compared: by now the strip has scrolled once, to the selected template,
    // and has done nothing else.
    expect(lastControl().calls).toEqual(['scrollTo 24']);
  });

  it('writes a chosen template at once, as an edit', async () => {
    const editor = await startEditor();
    await editor.wrapper.find('[data-template-id="bento"]').trigger('click');
    // Checked without a flush after the click, so the document changes with the choice itself; the
    // scroll to the new item follows a moment later and needs the flush below.
    expect(editor.cv.cvData.templateSettings.template).toBe('bento');
    expect(editor.cv.saveStatus).toBe('pending');
    await flush();
    expect(lastControl().calls.at(-1)).toBe('scrollTo 3');
  });

  it('writes a chosen id as the registry resolves it', async () => {
    const editor = await startEditor();
    // Emitted directly from the carousel to hand the editor an old id, which must be stored as the
    // current one, "accent_timeline".
    carousel(editor).vm.$emit('update:modelValue', 'halvern_derived');
    await flush();
    expect(editor.cv.cvData.templateSettings.template).toBe('accent_timeline');
  });

  it('the arrow buttons only scroll', async () => {
    const editor = await startEditor();
    await editor.wrapper.find('button[aria-label="Next template"]').trigger('click');
    await editor.wrapper.find('button[aria-label="Previous template"]').trigger('click');
    // Looks at the last two calls because mounting has already recorded a scroll. Template and
    // status stay as they were, so browsing the strip is not an edit.
    expect(lastControl().calls.slice(-2)).toEqual(['scrollNext', 'scrollPrev']);
    expect(editor.cv.cvData.templateSettings.template).toBe('classic');
    expect(editor.cv.saveStatus).toBe('saved');
  });

  it('writes a chosen accent as its palette value', async () => {
    const editor = await startEditor();
    const trigger = editor.wrapper.find('.accentPicker__trigger');
    expect(trigger.attributes('aria-label')).toBe('Accent: Burgundy');
    await trigger.trigger('click');
    // The option is found by its name, while the document receives the colour value that belongs
    // to it in the palette.
    await editor.wrapper.find('[role="option"][aria-label="Teal"]').trigger('click');
    expect(editor.cv.cvData.templateSettings.accent).toBe('#2a7f7f');
    expect(editor.wrapper.find('.accentPicker__trigger').attributes('aria-label')).toBe('Accent: Teal');
  });

  it('an inversion button writes its mode and shows it checked', async () => {
    const editor = await startEditor();
    const group = editor.wrapper.find('[role="radiogroup"]');
    expect(group.attributes('aria-labelledby')).toBe('negativus-field-label');
    expect(editor.wrapper.find('#negativus-field-label').attributes('aria-label')).toBe('Negativus');
    // Reads the buttons again on each use, so the second look at aria-checked sees the state after
    // the click.
    const radios = () => group.findAll('[role="radio"]');
    expect(radios().map((radio) => radio.attributes('aria-label'))).toEqual(['Off', 'Semi', 'Full']);
    expect(radios().map((radio) => radio.attributes('aria-checked'))).toEqual(['true', 'false', 'false']);
    await radios()[2]!.trigger('click');
    expect(editor.cv.cvData.templateSettings.negativus).toBe('full');
    expect(radios().map((radio) => radio.attributes('aria-checked'))).toEqual(['false', 'false', 'true']);
  });
});

describe('TemplateEditor résumé language', () => {
  const languageTrigger = (wrapper: VueWrapper) => wrapper.find('.languageSelect__trigger');

  it('offers the 18 résumé languages under "Locale"', async () => {
    const editor = await startEditor();
    expect(editor.wrapper.find('.languageSelect__label').text()).toBe('Locale');
    await languageTrigger(editor.wrapper).trigger('click');
    await flush();
    expect(editor.wrapper.findAll('.languageSelect__option')).toHaveLength(18);
  });

  it('keeps "pt-BR" as chosen until the profile is opened again as "pt-br"', async () => {
    const editor = await startEditor();
    await languageTrigger(editor.wrapper).trigger('click');
    await flush();
    // Searched by text, so the test does not depend on the position of the language among the 18.
    const option = editor.wrapper.findAll('.languageSelect__option').find((entry) => entry.text().includes('pt-BR'));
    await option!.trigger('click');
    expect(editor.cv.cvData.templateSettings.locale).toBe('pt-BR');
    // Going to Bob and back makes Ada load from its file again. The choice was still an unsaved
    // edit, so it is written when Ada is left, and the lower-case form appears on the way back in.
    await open(editor, 'Bob');
    await open(editor, 'Ada');
    expect(editor.cv.cvData.templateSettings.locale).toBe('pt-br');
    expect(editor.wrapper.find('.languageSelect__current').text()).toBe('pt-br');
  });
});
