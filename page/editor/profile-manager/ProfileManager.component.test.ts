/*
 * Drives the mounted profile list through its DOM and checks two ends: what the page shows, and
 * which calls reach the mocked profile service. Component and stores are the real ones; only the
 * bridge below them is faked, so a click runs through component, store and fake and comes back as
 * a new render. `open` builds that chain afresh for a test and must run first. After an action,
 * `settle` has to finish before anything is checked. Rows are found by label inside the wrapper,
 * dialogs by their accessible name in the whole document body.
 */
import { enableAutoUnmount, flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorResult, okResult } from '../../../common/service-result';
import { provideBridge } from '../../core/bridge';
import { useProfilesStore } from '../../core/stores/profiles';
import { createFakeProfileBridge } from '../../core/stores/testing/fake-profile-bridge';
import { useToastStore } from '../../core/stores/toast';
import ProfileManager from './ProfileManager.vue';

// Unmounting ends the component's listeners too. The dialog tests send Escape to `window`, where
// an instance left over from an earlier test could still react.
enableAutoUnmount(afterEach);

type Fake = ReturnType<typeof createFakeProfileBridge>;

/**
 * One flush lets the promises already under way finish; the second covers work that the first
 * round only starts, such as a reload after a service call and the render that follows.
 */
const settle = async () => {
  await flushPromises();
  await flushPromises();
};

/**
 * The order inside matters: Pinia is activated and the bridge provided before a store is used.
 * `prepare` runs before both the bridge is provided and the profiles are loaded, so a mock set
 * there already answers the first load.
 */
const open = async (names: string[] = ['Alice', 'Bob', 'Carol'], prepare?: (fake: Fake) => void) => {
  const pinia = createPinia();
  setActivePinia(pinia);
  const fake = createFakeProfileBridge(names);
  prepare?.(fake);
  // `Object.assign` extends the fake's own bridge object. Both localizations succeed with no
  // entries, so the component falls back to its default texts, and those are what the assertions
  // compare.
  provideBridge(
    Object.assign(fake.bridge, {
      LocalizationService: {
        GetEditorLocalization: vi.fn(async () => okResult({})),
        GetTemplateLocalization: vi.fn(async () => okResult({})),
      },
    }),
  );
  const store = useProfilesStore();
  const toasts = useToastStore();
  // Awaited before mounting, so the first render already has the profiles.
  await store.initProfiles();
  const wrapper = mount(ProfileManager, { attachTo: document.body, global: { plugins: [pinia] } });
  await settle();
  // Drops whatever startup reported, so `notices` holds only what the test's own actions cause.
  // `splice` empties the store's array in place instead of replacing it.
  toasts.toasts.splice(0);
  // A function, because it has to read the toasts at the moment of the check. Each becomes one
  // string, for example `error: Failed to rename profile.`
  const notices = () => toasts.toasts.map(({ type, message }) => `${type}: ${message}`);
  return { fake, store, wrapper, notices };
};

/**
 * Names such as `Delete profile` repeat in each row, so pass a row as the scope to reach the
 * button of that row.
 */
const buttonNamed = (scope: VueWrapper | DOMWrapper<Element>, name: string) =>
  scope.find<HTMLButtonElement>(`button[aria-label="${name}"]`);
const rows = (wrapper: VueWrapper) => wrapper.findAll('.profileManager__row');
/**
 * Matches the whole label, not a part of it. A missing row throws with its label, which reads
 * better in a failed run than an error on undefined.
 */
const row = (wrapper: VueWrapper, label: string) => {
  const found = rows(wrapper).find((candidate) => candidate.find('.profileManager__label').text() === label);
  if (!found) throw new Error(`No row "${label}"`);
  return found;
};
const rowCheck = (wrapper: VueWrapper, label: string) => row(wrapper, label).find<HTMLInputElement>('input[type="checkbox"]');
const selectAll = (wrapper: VueWrapper) => wrapper.find<HTMLInputElement>('.profileManager__selectAll input');
const toolbarButton = (wrapper: VueWrapper, className: string) => wrapper.find<HTMLButtonElement>(`.${className}`);
/**
 * Searches the body rather than the wrapper, so it does not matter where the dialog is rendered.
 * The role is part of the selector because buttons share names with dialogs, `Delete profile` for
 * one. Null means closed, and the tests rely on that.
 */
const dialog = (name: string) => document.body.querySelector<HTMLElement>(`[role="dialog"][aria-label="${name}"]`);
/**
 * The dialog must be open: on a closed one the non-null assertion does not help and the lookup
 * throws.
 */
const dialogButton = (name: string, button: string) =>
  dialog(name)!.querySelector<HTMLButtonElement>(`button[aria-label="${button}"]`)!;
/**
 * Sets a state rather than toggling: a box that is already as wanted fires no event.
 */
const tick = async (wrapper: VueWrapper, label: string, on = true) => {
  await rowCheck(wrapper, label).setValue(on);
  await settle();
};

// The bridge is shared by the whole module, so it is withdrawn here. Nodes left in the body would
// be found by the next test's `dialog` lookup.
afterEach(() => {
  provideBridge(null);
  document.body.innerHTML = '';
});

describe('ProfileManager list', () => {
  it('lists the profiles in store order with their count', async () => {
    const { wrapper } = await open();
    expect(wrapper.find('h2').text()).toBe('Profile files');
    // The count is shown in two places, and both must agree: three names give `3 total` twice.
    expect(wrapper.findAll('.profileManager__count').map((line) => line.text())).toEqual(['3 total', '3 total']);
    expect(rows(wrapper).map((entry) => entry.find('.profileManager__label').text())).toEqual(['Alice', 'Bob', 'Carol']);
    expect(wrapper.text()).not.toContain('No profiles');
  });

  it('shows labels as text, never as markup', async () => {
    // Inserted as HTML, this name would create an image element and leave the label's text empty,
    // so both checks below would fail.
    const { wrapper } = await open(['<img src=x onerror=alert(1)>']);
    const label = wrapper.find('.profileManager__label');
    expect(label.text()).toBe('<img src=x onerror=alert(1)>');
    expect(wrapper.find('img').exists()).toBe(false);
  });

  it('without profiles shows the empty hint and the create card says none were found', async () => {
    // Set through `prepare` so that the first load is already empty, and without `Once` so that a
    // later reload stays empty too.
    const { wrapper } = await open([], (fake) => fake.ProfileService.GetProfiles.mockResolvedValue(okResult([])));
    // The hint and its advice are separate elements, and their texts are joined without a space.
    expect(wrapper.find('.profileManager__empty').text()).toBe('No profilesCreate one above.');
    expect(wrapper.find('.createProfile__none').text()).toBe('No profiles found yet.');
    expect(wrapper.find('.profileManager__toolbar').exists()).toBe(false);
    expect(rows(wrapper)).toHaveLength(0);
    expect(wrapper.find('.profileManager__count').text()).toBe('0 total');
  });

  it('imports on the import button', async () => {
    const { wrapper, fake } = await open();
    await toolbarButton(wrapper, 'profileManager__import').trigger('click');
    await settle();
    expect(fake.ProfileService.ImportProfiles).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileManager selection', () => {
  it('disables the batch buttons while nothing is selected', async () => {
    const { wrapper } = await open();
    expect(toolbarButton(wrapper, 'profileManager__exportSelected').element.disabled).toBe(true);
    expect(toolbarButton(wrapper, 'profileManager__deleteSelected').element.disabled).toBe(true);
    await tick(wrapper, 'Bob');
    expect(toolbarButton(wrapper, 'profileManager__exportSelected').element.disabled).toBe(false);
    expect(toolbarButton(wrapper, 'profileManager__deleteSelected').element.disabled).toBe(false);
  });

  it('checks select all once every profile is selected, and unchecking it clears the selection', async () => {
    const { wrapper, store } = await open();
    // Two of three are ticked here, so select all must stay off; Bob makes it complete.
    for (const label of ['Carol', 'Alice']) await tick(wrapper, label);
    expect(selectAll(wrapper).element.checked).toBe(false);
    await tick(wrapper, 'Bob');
    expect(selectAll(wrapper).element.checked).toBe(true);

    await selectAll(wrapper).setValue(false);
    await settle();
    expect(store.selected.size).toBe(0);
    expect(rows(wrapper).map((entry) => entry.find<HTMLInputElement>('input').element.checked)).toEqual([false, false, false]);

    await selectAll(wrapper).setValue(true);
    await settle();
    // The selection holds file names, not labels. Sorting keeps the check independent of the order
    // in which the set was filled.
    expect([...store.selected].sort()).toEqual(['Alice.json', 'Bob.json', 'Carol.json']);
  });

  it('exports the selected profiles in list order, and a row exports only its own', async () => {
    const { wrapper, fake } = await open();
    // Ticked in reverse on purpose: Carol comes first here, yet the export must list Alice first,
    // as the page does.
    for (const label of ['Carol', 'Alice']) await tick(wrapper, label);
    await toolbarButton(wrapper, 'profileManager__exportSelected').trigger('click');
    await settle();
    expect(fake.ProfileService.ExportProfiles).toHaveBeenLastCalledWith(['Alice.json', 'Carol.json']);

    // Carol and Alice are still selected at this point, so a row export that used the selection
    // would show up in the last call.
    await buttonNamed(row(wrapper, 'Bob'), 'Export profile data').trigger('click');
    await settle();
    expect(fake.ProfileService.ExportProfiles).toHaveBeenLastCalledWith(['Bob.json']);
  });
});

describe('ProfileManager create', () => {
  const baseSelect = (wrapper: VueWrapper) => wrapper.find<HTMLSelectElement>('.createProfile select');
  const nameField = (wrapper: VueWrapper) => wrapper.find<HTMLInputElement>('.createProfile input');
  const create = async (wrapper: VueWrapper) => {
    await wrapper.find('.createProfile__create').trigger('click');
    await settle();
  };

  it('creates on Enter in the name field and clears the name on Escape', async () => {
    const { wrapper, store } = await open();
    await nameField(wrapper).setValue('Dora');
    await nameField(wrapper).trigger('keydown', { key: 'Enter' });
    await settle();
    expect(store.profiles.map((profile) => profile.label)).toContain('Dora');
    await nameField(wrapper).setValue('Half typed');
    await nameField(wrapper).trigger('keydown', { key: 'Escape' });
    await settle();
    expect(nameField(wrapper).element.value).toBe('');
  });

  it('offers Blank first, then every profile by label', async () => {
    const { wrapper } = await open();
    // The option with an empty value is left out; the others are compared as pairs of label and
    // value.
    const options = baseSelect(wrapper)
      .findAll('option')
      .filter((option) => option.attributes('value') !== '')
      .map((option) => [option.text(), option.attributes('value')]);
    expect(options).toEqual([
      ['Blank', '__blank__'],
      ['Alice', 'Alice.json'],
      ['Bob', 'Bob.json'],
      ['Carol', 'Carol.json'],
    ]);
    expect(baseSelect(wrapper).element.value).toBe('__blank__');
    expect(nameField(wrapper).attributes('placeholder')).toBe('user_EN');
    expect(nameField(wrapper).attributes('autocomplete')).toBe('off');
  });

  // `as const` keeps each operation a literal, so it can index the service, and each argument list
  // a tuple, so it can be spread. A blank profile takes just the new name; a copy takes the source
  // file first.
  it.each([
    ['Blank', '__blank__', 'CreateEmptyProfile', ['Dora']],
    ['a listed profile', 'Bob.json', 'CreateProfileFromExisting', ['Bob.json', 'Dora']],
  ] as const)('with the base %s creates through %s, then clears the form', async (_case, base, operation, args) => {
    const { wrapper, fake } = await open();
    await baseSelect(wrapper).setValue(base);
    // The surrounding spaces must be gone by the time the service is called: the expected argument
    // is `Dora`.
    await nameField(wrapper).setValue('  Dora ');
    await create(wrapper);
    expect(fake.ProfileService[operation]).toHaveBeenCalledWith(...args);
    expect(nameField(wrapper).element.value).toBe('');
    expect(baseSelect(wrapper).element.value).toBe('__blank__');
    expect(rows(wrapper).map((entry) => entry.find('.profileManager__label').text())).toContain('Dora');
  });

  it('keeps the typed name and the chosen base when creating fails', async () => {
    const { wrapper, fake, notices } = await open();
    await baseSelect(wrapper).setValue('Carol.json');
    // Alice is already in the default list, which makes this creation fail.
    await nameField(wrapper).setValue('Alice');
    await create(wrapper);
    expect(fake.ProfileService.CreateProfileFromExisting).toHaveBeenCalledWith('Carol.json', 'Alice');
    expect(notices()).toHaveLength(1);
    // Only the kind of notice is fixed here; its wording is left open.
    expect(notices()[0]).toMatch(/^error: /);
    expect(nameField(wrapper).element.value).toBe('Alice');
    expect(baseSelect(wrapper).element.value).toBe('Carol.json');
  });
});

describe('ProfileManager dialogs', () => {
  const openRename = async (wrapper: VueWrapper, label: string) => {
    await buttonNamed(row(wrapper, label), 'Edit profile').trigger('click');
    await settle();
  };
  const renameField = () => dialog('Edit profile')!.querySelector<HTMLInputElement>('input')!;
  // The field is a plain DOM element, not a wrapper, so `setValue` is not available. Without the
  // `input` event the component would not notice the new value.
  const typeRename = async (text: string) => {
    const field = renameField();
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await settle();
  };

  it('renames the row profile, closes, and keeps the typed text for the next opening', async () => {
    const { wrapper, fake } = await open();
    await openRename(wrapper, 'Bob');
    expect(dialog('Edit profile')!.querySelector('h3')!.textContent).toBe('Rename profile: Bob');
    expect(renameField().placeholder).toBe('Bob');
    await typeRename('Robert');
    dialogButton('Edit profile', 'Save new name').click();
    await settle();
    expect(fake.ProfileService.RenameProfile).toHaveBeenCalledWith('Bob.json', 'Robert');
    expect(dialog('Edit profile')).toBeNull();

    await openRename(wrapper, 'Alice');
    // The typed text outlives both the save and the change of row, while the placeholder follows
    // the row that was opened.
    expect(renameField().value).toBe('Robert');
    expect(renameField().placeholder).toBe('Alice');
  });

  it('opens with the focus in the name field, its text selected, and Enter saves', async () => {
    const { wrapper, fake } = await open();
    await openRename(wrapper, 'Bob');
    // Typing and then cancelling leaves text in the field, so the next opening has something to
    // select: `Robert` gives the range 0 to 6.
    await typeRename('Robert');
    dialogButton('Edit profile', 'Cancel').click();
    await settle();
    await openRename(wrapper, 'Alice');
    expect(document.activeElement).toBe(renameField());
    expect([renameField().selectionStart, renameField().selectionEnd]).toEqual([0, 'Robert'.length]);
    renameField().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    // The text was typed while Bob's dialog was open, but the rename must go to the row opened
    // last.
    expect(fake.ProfileService.RenameProfile).toHaveBeenCalledWith('Alice.json', 'Robert');
  });

  it('sends an empty name to the host, closes, and the store reports the refusal', async () => {
    const { wrapper, fake, notices } = await open();
    // Nothing is typed in this test: the current name is only a placeholder, so an empty string is
    // sent. The notice carries the store's general text, not the host's `invalid name`, and the
    // dialog closes despite the failure.
    fake.ProfileService.RenameProfile.mockResolvedValueOnce(errorResult('BAD_FILENAME', 'invalid name'));
    await openRename(wrapper, 'Bob');
    dialogButton('Edit profile', 'Save new name').click();
    await settle();
    expect(fake.ProfileService.RenameProfile).toHaveBeenCalledWith('Bob.json', '');
    expect(dialog('Edit profile')).toBeNull();
    expect(notices()).toEqual(['error: Failed to rename profile.']);
  });

  it('deletes only the row profile, not the selection', async () => {
    const { wrapper, fake } = await open();
    // Alice is selected so that a row delete acting on the selection would be caught: she must
    // still be listed at the end.
    await tick(wrapper, 'Alice');
    await buttonNamed(row(wrapper, 'Bob'), 'Delete profile').trigger('click');
    await settle();
    const prompt = dialog('Delete profile')!.querySelector('.profileModal__prompt')!;
    // Collapses the line breaks and indentation of the markup before comparing.
    expect(prompt.textContent!.replace(/\s+/g, ' ').trim()).toBe('Delete Bob?');
    expect(prompt.querySelector('strong')!.textContent).toBe('Bob');
    dialogButton('Delete profile', 'Delete').click();
    await settle();
    expect(fake.ProfileService.DeleteProfile).toHaveBeenCalledWith('Bob.json');
    expect(fake.ProfileService.DeleteProfileBatch).not.toHaveBeenCalled();
    expect(dialog('Delete profile')).toBeNull();
    expect(rows(wrapper).map((entry) => entry.find('.profileManager__label').text())).toEqual(['Alice', 'Carol']);
  });

  it('deletes every selected profile after confirming', async () => {
    const { wrapper, fake } = await open();
    for (const label of ['Carol', 'Alice']) await tick(wrapper, label);
    await toolbarButton(wrapper, 'profileManager__deleteSelected').trigger('click');
    await settle();
    expect(dialog('Delete selected profiles')!.textContent).toContain('Delete the selected profiles? This cannot be undone.');
    dialogButton('Delete selected profiles', 'Delete').click();
    await settle();
    expect(fake.ProfileService.DeleteProfileBatch).toHaveBeenCalledWith(['Alice.json', 'Carol.json']);
    expect(dialog('Delete selected profiles')).toBeNull();
    expect(rows(wrapper).map((entry) => entry.find('.profileManager__label').text())).toEqual(['Bob']);
  });

  // Each entry pairs a dialog's name with the steps that open it. The test runs those steps twice,
  // once for each way of closing, so they must work again after a cancel.
  it.each<[string, (wrapper: VueWrapper) => Promise<void>]>([
    ['Edit profile', (wrapper) => openRename(wrapper, 'Bob')],
    [
      'Delete profile',
      async (wrapper) => {
        await buttonNamed(row(wrapper, 'Bob'), 'Delete profile').trigger('click');
      },
    ],
    [
      'Delete selected profiles',
      async (wrapper) => {
        // On the second run Bob may still be ticked; setting the box on again then changes
        // nothing, and the delete button is enabled either way.
        await tick(wrapper, 'Bob');
        await toolbarButton(wrapper, 'profileManager__deleteSelected').trigger('click');
      },
    ],
  ])('closes "%s" on Cancel and on Escape without acting', async (name, openDialog) => {
    const { wrapper, fake } = await open();
    await openDialog(wrapper);
    await settle();
    dialogButton(name, 'Cancel').click();
    await settle();
    expect(dialog(name)).toBeNull();

    await openDialog(wrapper);
    await settle();
    // Sent to `window` and not to a field, so closing must not depend on where the focus is.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await settle();
    expect(dialog(name)).toBeNull();
    expect(fake.ProfileService.RenameProfile).not.toHaveBeenCalled();
    expect(fake.ProfileService.DeleteProfile).not.toHaveBeenCalled();
    expect(fake.ProfileService.DeleteProfileBatch).not.toHaveBeenCalled();
  });
});
