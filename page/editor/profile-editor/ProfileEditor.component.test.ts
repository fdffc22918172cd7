/*
 * Drives the mounted profile panel through its buttons, select and dialog, and checks what reaches
 * the fake bridge's files, the toasts and the page. `setUp` builds fresh stores on a fake bridge,
 * `mountPanel` adds the panel, and `open` does both. Edits go straight into the cv store, after
 * which `settle` lets watchers and promises run. Time is faked in every test, so an autosave comes
 * only when the test advances the clock by its delay. The bridge and the document body are reset
 * after each test, since both are shared by the whole file.
 */
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okResult, errorResult } from '../../../common/service-result';
import englishEditor from '../../../text_catalogue/editor/en.json';
import { provideBridge } from '../../core/bridge';
import { AUTOSAVE_DEBOUNCE_MS, useCvStore } from '../../core/stores/cv';
import { useProfilesStore } from '../../core/stores/profiles';
import { createFakeProfileBridge } from '../../core/stores/testing/fake-profile-bridge';
import { useToastStore } from '../../core/stores/toast';
import { sectionEditorRegistry } from '../sections/section-registry';
import { profileSections } from './profile-sections';
import ProfileEditor from './ProfileEditor.vue';
import { useFakePreviewLayout, useFakePrintStore } from './testing/fake-render-stores';

enableAutoUnmount(afterEach);

type Fake = ReturnType<typeof createFakeProfileBridge>;

/**
 * Advancing by 0 ms flushes promises and timers already due without using up any of the autosave
 * delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Every dictionary request gets the English editor dictionary, so texts that differ from the
// call defaults show which one the panel used.
const withDictionaries = (fake: Fake) =>
  Object.assign(fake.bridge, {
    LocalizationService: {
      GetEditorLocalization: vi.fn(async () => okResult(englishEditor)),
      GetTemplateLocalization: vi.fn(async () => okResult({})),
    },
  });

/**
 * The order matters: Pinia must be active before a store is created, and the bridge must be in
 * place before `initProfiles` asks it for profiles. `prepare` runs before both uses of the bridge,
 * so it can queue answers for the very first requests. The panel is not mounted here, which lets a
 * test change the stores beforehand.
 */
const setUp = async (names: string[] = ['Alice', 'Bob', 'Carol'], prepare?: (fake: Fake) => void) => {
  const pinia = createPinia();
  setActivePinia(pinia);
  const fake = createFakeProfileBridge(names);
  prepare?.(fake);
  provideBridge(withDictionaries(fake));
  const preview = useFakePreviewLayout();
  const printer = useFakePrintStore();
  const profiles = useProfilesStore();
  const cv = useCvStore();
  const toasts = useToastStore();
  await profiles.initProfiles();
  await settle();
  return { pinia, fake, preview, printer, profiles, cv, toasts };
};

type Harness = Awaited<ReturnType<typeof setUp>>;

/**
 * Toasts and recorded calls from start-up are dropped once the panel is mounted, so tests count
 * only what they cause themselves. `splice` empties the store's own array in place, and
 * `mockClear` forgets the calls but keeps the fake's behaviour.
 */
const mountPanel = async (harness: Harness) => {
  const wrapper = mount(ProfileEditor, { attachTo: document.body, global: { plugins: [harness.pinia] } });
  await settle();
  harness.toasts.toasts.splice(0);
  harness.fake.ProfileService.GetProfile.mockClear();
  harness.fake.ProfileService.UpdateProfile.mockClear();
  return wrapper;
};

const open = async (names?: string[], prepare?: (fake: Fake) => void) => {
  const harness = await setUp(names, prepare);
  return { ...harness, wrapper: await mountPanel(harness) };
};

const notices = (harness: Harness) => harness.toasts.toasts.map(({ type, message }) => `${type}: ${message}`);
const subtitle = (wrapper: VueWrapper) => wrapper.find('.profileEditor__active').text();
const status = (wrapper: VueWrapper) => wrapper.find('[role="status"]').text();
const button = (wrapper: VueWrapper, name: string) => wrapper.find<HTMLButtonElement>(`button[aria-label="${name}"]`);
const select = (wrapper: VueWrapper) => wrapper.find<HTMLSelectElement>('select');
/**
 * Searches the whole body rather than the wrapper, so the dialog is found wherever it is rendered.
 * Null means it is closed, which many tests rely on.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"][aria-label="Unsaved changes"]');
/**
 * Throws when the dialog is not open, so a test that clicks here also proves that the question was
 * asked.
 */
const dialogButton = (name: string) => dialog()!.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;

/**
 * Writes to the store instead of typing into a field, because the sections start closed; the
 * watchers see the same change.
 */
const edit = async (harness: Harness, name: string) => {
  harness.cv.cvData.personal.name = name;
  await settle();
};

/**
 * `setValue` changes the DOM select and fires its change event, as a user's choice would. The
 * element therefore already shows the new file before the panel reacts.
 */
const choose = async (wrapper: VueWrapper, fileName: string) => {
  await select(wrapper).setValue(fileName);
  await settle();
};

// Must come before the panel is opened: a debounce started on real timers could not be advanced by
// the tests.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  provideBridge(null);
  vi.useRealTimers();
  // Pages appended by the print tests are not part of the wrapper and would otherwise be found by
  // the next test.
  document.body.innerHTML = '';
});

describe('ProfileEditor header', () => {
  it('names the open profile, says it is saved and offers no Save', async () => {
    const { wrapper } = await open();
    expect(wrapper.find('h2').text()).toBe('Profile editor');
    expect(subtitle(wrapper)).toBe('Alice');
    expect(status(wrapper)).toBe('Saved');
    expect(button(wrapper, 'Save').exists()).toBe(false);
    expect(select(wrapper).element.value).toBe('Alice.json');
    expect(select(wrapper).findAll('option').map((option) => option.text())).toEqual(['Alice', 'Bob', 'Carol']);
  });

  it('without profiles reads "No profiles", says nothing can be saved and offers no Save', async () => {
    // The empty answer is queued for one call only and before `initProfiles` runs, so it decides
    // the first listing.
    const harness = await open([], (fake) => fake.ProfileService.GetProfiles.mockResolvedValueOnce(okResult([])));
    await edit(harness, 'typed anyway');
    expect(subtitle(harness.wrapper)).toBe('No profiles');
    expect(status(harness.wrapper)).toBe('No active profile — create or select one to save');
    expect(button(harness.wrapper, 'Save').exists()).toBe(false);
  });

  it('shows Pending and the Save button after an edit, and the saved notice after Save', async () => {
    const harness = await open();
    await edit(harness, 'Alice B.');
    expect(status(harness.wrapper)).toBe('Pending');
    await button(harness.wrapper, 'Save').trigger('click');
    await settle();
    expect(harness.fake.ProfileService.UpdateProfile).toHaveBeenCalledTimes(1);
    expect(harness.fake.files.get('Alice.json')?.personal.name).toBe('Alice B.');
    expect(notices(harness)).toEqual(['success: Profile "Alice" saved.']);
    expect(status(harness.wrapper)).toBe('Saved');
    expect(button(harness.wrapper, 'Save').exists()).toBe(false);
  });

  it('writes nothing and shows no notice when Save follows an undone edit', async () => {
    const harness = await open();
    await edit(harness, 'Changed');
    // The name is back at its stored value, yet Save is still offered, as the click below needs
    // the button. Comparing with the stored data is left to the save itself, which then writes
    // nothing.
    await edit(harness, 'Alice');
    await button(harness.wrapper, 'Save').trigger('click');
    await settle();
    expect(harness.fake.ProfileService.UpdateProfile).not.toHaveBeenCalled();
    expect(notices(harness)).toEqual([]);
    expect(status(harness.wrapper)).toBe('Saved');
  });

  it('after a failed autosave reads "Save failed" with Retry, which saves by hand', async () => {
    const harness = await open();
    // Only the first write fails; the retry gets the fake's normal answer and succeeds.
    harness.fake.ProfileService.UpdateProfile.mockResolvedValueOnce(errorResult('WRITE_FAILED', 'disk full'));
    await edit(harness, 'Alice B.');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    // Read from the inner text element, because the status region also holds the Retry button and
    // its label.
    expect(harness.wrapper.find('.profileEditor__statusText').text()).toBe('Save failed');
    expect(harness.wrapper.find('[role="status"] .profileEditor__retry').text()).toBe('Retry');
    // A failed autosave shows in the status alone; a toast appears only after the save by hand.
    expect(notices(harness)).toEqual([]);

    await harness.wrapper.find('.profileEditor__retry').trigger('click');
    await settle();
    // One call is the failed autosave, the other the retry.
    expect(harness.fake.ProfileService.UpdateProfile).toHaveBeenCalledTimes(2);
    expect(notices(harness)).toEqual(['success: Profile "Alice" saved.']);
    expect(status(harness.wrapper)).toBe('Saved');
    expect(harness.wrapper.find('.profileEditor__retry').exists()).toBe(false);
  });
});

describe('ProfileEditor sections', () => {
  it('shows one closed section per registered editor, in the fixed order, with every editor built', async () => {
    const { wrapper } = await open();
    // The expected list follows the order of `profileSections` but leaves out names without a
    // registered editor. A section called Personal, for example, needs the key `PersonalEditor`.
    const expected = profileSections.filter((section) => sectionEditorRegistry.has(`${section.name}Editor`));
    const sections = wrapper.findAll('.profileEditor__section');
    expect(sections.map((section) => section.find('.accordion__title').text())).toEqual(expected.map((section) => section.name));
    expect(sections.every((section) => section.find('.accordion__summary').attributes('aria-expanded') === 'false')).toBe(true);
    // Closed sections keep their editors, hidden and inert.
    const personal = sections[expected.findIndex((section) => section.name === 'Personal')]!;
    // `inert` is a boolean attribute: its presence counts, whatever its value.
    expect(personal.find('.accordion__content').attributes('inert')).toBeDefined();
    expect(personal.findAll('label').map((label) => label.text())).toContain('Name');
  });
});

describe('ProfileEditor profile switch', () => {
  it('does nothing when the open profile is chosen', async () => {
    const { wrapper, fake } = await open();
    await choose(wrapper, 'Alice.json');
    // The request that loaded Alice at start-up was cleared by `mountPanel`, so any call seen here
    // would come from the choice.
    expect(fake.ProfileService.GetProfile).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('switches at once when nothing is unsaved', async () => {
    const { wrapper, fake, profiles } = await open();
    await choose(wrapper, 'Bob.json');
    expect(fake.ProfileService.GetProfile).toHaveBeenCalledWith('Bob.json');
    expect(profiles.lastSelectedProfile).toBe('Bob.json');
    expect(select(wrapper).element.value).toBe('Bob.json');
    expect(subtitle(wrapper)).toBe('Bob');
  });

  it('puts the open profile back in the select when the switch fails', async () => {
    const { wrapper, fake } = await open();
    fake.ProfileService.GetProfile.mockResolvedValueOnce(errorResult('PROFILE_INVALID', 'bad file'));
    await choose(wrapper, 'Bob.json');
    // The choice had already put Bob.json into the DOM element, so the panel has to set it back
    // although the open profile never changed.
    expect(select(wrapper).element.value).toBe('Alice.json');
    expect(subtitle(wrapper)).toBe('Alice');
  });

  it('asks first when edits are unsaved, and Cancel changes nothing', async () => {
    const harness = await open();
    await edit(harness, 'Unsaved');
    await choose(harness.wrapper, 'Bob.json');
    expect(dialog()?.textContent).toContain('You have unsaved changes. Do you want to save before switching profiles?');
    // While the question is open, the select shows the profile that is really open, not the one
    // asked for.
    expect(select(harness.wrapper).element.value).toBe('Alice.json');

    dialogButton('Cancel').click();
    await settle();
    expect(dialog()).toBeNull();
    expect(harness.profiles.lastSelectedProfile).toBe('Alice.json');
    expect(harness.cv.cvData.personal.name).toBe('Unsaved');
    expect(harness.profiles.hasUnsavedChanges).toBe(true);
    expect(harness.fake.ProfileService.GetProfile).not.toHaveBeenCalled();
    expect(harness.fake.ProfileService.UpdateProfile).not.toHaveBeenCalled();
  });

  // The closing actions are functions because the dialog and its buttons do not exist yet when the
  // table is built.
  it.each([
    ['Cancel', () => dialogButton('Cancel').click()],
    ['closing the dialog', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('holds the autosave while the dialog is open and lets it run again after %s', async (_how, close) => {
    const harness = await open();
    await edit(harness, 'Unsaved');
    // Stops 500 ms short of the autosave, so a timer is already running when the dialog opens and
    // has to be held, not merely kept from starting.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS - 500);
    await choose(harness.wrapper, 'Bob.json');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS * 2);
    expect(harness.fake.ProfileService.UpdateProfile).not.toHaveBeenCalled();
    expect(status(harness.wrapper)).toBe('Pending');

    close();
    await settle();
    // The full delay counts again from the closing: nothing is written 100 ms before its end, and
    // exactly one write comes at its end.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS - 100);
    expect(harness.fake.ProfileService.UpdateProfile).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(harness.fake.ProfileService.UpdateProfile).toHaveBeenCalledTimes(1);
    expect(harness.fake.files.get('Alice.json')?.personal.name).toBe('Unsaved');
  });

  it('lets the autosave run again when the panel goes away with the dialog open', async () => {
    const harness = await open();
    await edit(harness, 'Unsaved');
    await choose(harness.wrapper, 'Bob.json');
    // No dialog button is used here, so the panel must release the hold as it unmounts; otherwise
    // Alice's edits would stay unwritten.
    harness.wrapper.unmount();
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS);
    expect(harness.fake.files.get('Alice.json')?.personal.name).toBe('Unsaved');
  });

  it('treats closing the dialog itself as Cancel', async () => {
    const harness = await open();
    await edit(harness, 'Unsaved');
    await choose(harness.wrapper, 'Bob.json');
    // Escape is sent to the window rather than to a dialog element, so it does not depend on where
    // the focus is.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await settle();
    expect(dialog()).toBeNull();
    expect(harness.profiles.lastSelectedProfile).toBe('Alice.json');
  });

  it('discard and continue opens the chosen profile without writing the edits', async () => {
    const harness = await open();
    await edit(harness, 'Unsaved');
    await choose(harness.wrapper, 'Bob.json');
    // The user reads the dialog for longer than the autosave delay.
    await vi.advanceTimersByTimeAsync(4000);
    expect(harness.fake.ProfileService.UpdateProfile).not.toHaveBeenCalled();
    dialogButton('Discard and continue').click();
    await settle();
    // Two more delays pass to show that no held timer wakes up later and writes the discarded
    // edits.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DEBOUNCE_MS * 2);
    expect(dialog()).toBeNull();
    expect(harness.profiles.lastSelectedProfile).toBe('Bob.json');
    expect(select(harness.wrapper).element.value).toBe('Bob.json');
    expect(harness.fake.ProfileService.UpdateProfile).not.toHaveBeenCalled();
    expect(harness.fake.files.get('Alice.json')?.personal.name).toBe('Alice');
  });

  // Each row gives the end of the test name, whether the write succeeds, the file open afterwards
  // and whether the dialog is still shown.
  it.each([
    ['saves, then opens the chosen profile', true, 'Bob.json', false],
    ['stays open on the current profile when the save fails', false, 'Alice.json', true],
  ])('save and continue %s', async (_case, saveSucceeds, openedAfter, dialogStays) => {
    const harness = await open();
    if (!saveSucceeds) harness.fake.ProfileService.UpdateProfile.mockResolvedValueOnce(errorResult('WRITE_FAILED', 'disk full'));
    await edit(harness, 'Alice B.');
    await choose(harness.wrapper, 'Bob.json');
    dialogButton('Save and continue').click();
    await settle();
    // `objectContaining({})` accepts any object, so this checks only the file name and that a
    // document was sent; the stored name is checked at the end.
    expect(harness.fake.ProfileService.UpdateProfile).toHaveBeenCalledWith('Alice.json', expect.objectContaining({}));
    expect(harness.profiles.lastSelectedProfile).toBe(openedAfter);
    expect(select(harness.wrapper).element.value).toBe(openedAfter);
    expect(dialog() !== null).toBe(dialogStays);
    expect(harness.fake.files.get('Alice.json')?.personal.name).toBe(saveSucceeds ? 'Alice B.' : 'Alice');
  });

  it('stays on the current profile when the dialog is closed while its save runs', async () => {
    const harness = await open();
    let finish: (value: unknown) => void = () => undefined;
    // The promise hands its `resolve` to `finish`, which keeps the write pending until the test
    // ends it. That opens the gap in which the dialog can be closed.
    harness.fake.ProfileService.UpdateProfile.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)) as never);
    await edit(harness, 'Alice B.');
    await choose(harness.wrapper, 'Bob.json');
    dialogButton('Save and continue').click();
    await settle();
    expect(dialogButton('Discard and continue').disabled).toBe(true);
    // The dialog closes before the write ends, so the later success must not carry on to Bob: the
    // user has withdrawn the switch.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    finish(okResult(null));
    await settle();
    expect(dialog()).toBeNull();
    expect(harness.profiles.lastSelectedProfile).toBe('Alice.json');
    expect(harness.fake.ProfileService.GetProfile).not.toHaveBeenCalled();
  });
});

describe('ProfileEditor print', () => {
  // Appends page elements straight to the body and returns them in document order, so that a test
  // can compare them with what the print call received.
  const addPages = (count: number) =>
    Array.from({ length: count }, () => {
      const page = document.createElement('div');
      page.className = 'printable-page';
      document.body.append(page);
      return page;
    });

  it('is disabled until the preview is ready', async () => {
    const { wrapper, preview } = await open();
    expect(button(wrapper, 'Print').element.disabled).toBe(true);
    preview.isReady = true;
    await settle();
    expect(button(wrapper, 'Print').element.disabled).toBe(false);
  });

  it('stays enabled while pages are on screen and a re-measure runs, and the click waits for it', async () => {
    const { wrapper, preview, printer } = await open();
    const pages = addPages(1);
    preview.pages = [{ id: 'page-1' }];
    // Pages exist but the layout is not ready, as during a re-measure. Without any pages, the same
    // flag leaves Print disabled, as in the test above.
    preview.isReady = false;
    await settle();
    expect(button(wrapper, 'Print').element.disabled).toBe(false);
    await button(wrapper, 'Print').trigger('click');
    await settle();
    // The click has been accepted but is waiting; printing starts once `isReady` turns true,
    // without a second click.
    expect(printer.printSpy).not.toHaveBeenCalled();
    preview.isReady = true;
    await settle();
    expect(printer.printSpy).toHaveBeenCalledWith(pages, { title: 'Alice' });
  });

  it('prints the preview pages in order under the active label, once per click', async () => {
    const { wrapper, preview, printer } = await open();
    const pages = addPages(2);
    preview.isReady = true;
    await settle();
    let finish: () => void = () => undefined;
    // Keeps the print job running until `finish` is called, so that the busy state and a second
    // click can be tested.
    printer.printSpy.mockImplementationOnce(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    await button(wrapper, 'Print').trigger('click');
    await settle();
    expect(button(wrapper, 'Print').attributes('aria-busy')).toBe('true');
    await button(wrapper, 'Print').trigger('click');
    finish();
    await settle();
    // The second click was dropped, not queued: no further print follows once the first has ended.
    expect(printer.printSpy).toHaveBeenCalledTimes(1);
    expect(printer.printSpy).toHaveBeenCalledWith(pages, { title: 'Alice' });
    // When idle, the attribute is absent altogether rather than set to "false".
    expect(button(wrapper, 'Print').attributes('aria-busy')).toBeUndefined();
  });

  it('names the document by the page title when no profile is open', async () => {
    const harness = await open([], (fake) => fake.ProfileService.GetProfiles.mockResolvedValueOnce(okResult([])));
    document.title = 'VitaNook';
    // Printing needs at least one page; without it this would end in the "No preview pages"
    // failure and never reach the title.
    addPages(1);
    harness.preview.isReady = true;
    await settle();
    await button(harness.wrapper, 'Print').trigger('click');
    await settle();
    expect(harness.printer.printSpy).toHaveBeenCalledWith(expect.any(Array), { title: 'VitaNook' });
  });

  // Each row gives the case name, the step that causes the failure, how long to wait for it and
  // the message of the expected error.
  it.each<[string, (harness: Harness) => void, number, string]>([
    [
      // The button still shows enabled: the preview stopped being ready in this very turn.
      'the preview does not settle within 10000 ms',
      (harness) => {
        harness.preview.isReady = false;
      },
      10000,
      'Preview layout did not settle before the export deadline.',
    ],
    ['there is no preview page', () => undefined, 0, 'No preview pages available to print.'],
    [
      'the print path fails',
      (harness) => {
        addPages(1);
        harness.printer.printSpy.mockRejectedValueOnce(new Error('Print iframe is not registered.'));
      },
      0,
      'Print iframe is not registered.',
    ],
  ])('reports a failure when %s', async (_case, arrange, waitMs, reason) => {
    const harness = await open();
    harness.preview.isReady = true;
    await settle();
    // Silences the expected error output and records it, since the precise reason is reported only
    // there.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange(harness);
    // No await may stand between `arrange` and this click: a re-render would disable the button in
    // the first case, and the click would do nothing.
    button(harness.wrapper, 'Print').element.click();
    if (waitMs > 0) {
      // Checks both sides of the deadline: no notice after 9999 ms, and the failure once the last
      // millisecond has passed.
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(notices(harness)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    }
    await settle();
    expect(consoleError).toHaveBeenCalledWith('Failed to open print dialog:', expect.objectContaining({ message: reason }));
    // The user sees the same general notice for all three causes.
    expect(notices(harness)).toEqual(['error: Failed to open print dialog.']);
    // Only the last case gets as far as calling print; the other two fail before it.
    expect(harness.printer.printSpy).toHaveBeenCalledTimes(reason === 'Print iframe is not registered.' ? 1 : 0);
    consoleError.mockRestore();
  });
});

describe('ProfileEditor template notices', () => {
  it('warns about a template fallback and reports a load failure in the dictionary text', async () => {
    const harness = await open();
    harness.preview.themeFallback = { requested: 'gone_theme', fallback: 'classic' };
    harness.preview.layoutError = new Error('manifest failed');
    await settle();
    // The lifetime is compared too, which `notices` leaves out. The error text is taken from the
    // dictionary, so a default text built into the call would fail here if it differed.
    expect(harness.toasts.toasts.map(({ type, message, ttlMs }) => [type, message, ttlMs])).toEqual([
      ['warning', 'Template "gone_theme" was not found. Using "classic" instead.', 2500],
      ['error', englishEditor['editor.localization.templateLoadFailed'], 2500],
    ]);
  });

  it('says nothing about what happened while the panel was not shown', async () => {
    // Uses `setUp` alone, so the fallback and the error are already in the preview store when the
    // panel is mounted further down.
    const harness = await setUp();
    harness.preview.themeFallback = { requested: 'gone_theme', fallback: 'classic' };
    harness.preview.layoutError = new Error('manifest failed');
    // Drops start-up toasts, so that anything found after mounting must come from the panel.
    harness.toasts.toasts.splice(0);
    const wrapper = mount(ProfileEditor, { attachTo: document.body, global: { plugins: [harness.pinia] } });
    await settle();
    expect(notices(harness)).toEqual([]);
    wrapper.unmount();
    // A new fallback after unmounting shows that the panel's watching ended with it.
    harness.preview.themeFallback = { requested: 'other_theme', fallback: 'classic' };
    await settle();
    expect(notices(harness)).toEqual([]);
  });
});
