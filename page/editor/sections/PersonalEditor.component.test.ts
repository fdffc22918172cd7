/*
 * Exercises the personal section in two halves: text fields that write straight into the document,
 * and the photo panel, which works through an image handler supplied by the harness. Tests steer
 * the panel by setting the handler's state (photoUrl, canEdit, photos) or mocking its calls, then
 * check the panel, the picker and the store. The picker is rendered outside the editor's own
 * element, so it is queried from the body while the rest goes through the wrapper. Opening the
 * picker and choosing a photo are asynchronous, which is why those tests settle before they look.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { PhotoMeta } from '../../../common/contracts';
import type { CVData } from '../../../common/cvdata';
import { useToastStore } from '../../core/stores/toast';
import PersonalEditor from './PersonalEditor.vue';
import { buttonNamed, fieldLabelled, labels } from './testing/dom-queries';
import { mountSection, settle, setUpSection } from './testing/section-harness';

// Unmounting matters doubly here, since a picker left open would stay in the body and be found by
// the next test's document-wide queries.
enableAutoUnmount(afterEach);

const photo = (fileName: string): PhotoMeta => ({ fileName, mimeType: 'image/webp', path: `vitanook://gallery/${fileName}` });

/**
 * Without a shape the harness document is used as it comes, which the tests below rely on for the
 * state without a photo.
 */
const mountWith = async (shape?: (document: CVData) => void) => {
  const harness = await setUpSection(shape);
  return { ...harness, wrapper: mountSection(PersonalEditor, harness) };
};

/**
 * Gives the document a chosen photo with a crop of half the width and the full height. It sets
 * document state alone; the preview URL and the right to adjust belong to the image handler and
 * are set by the tests.
 */
const withPhoto = (document: CVData) => {
  document.personal.photoFileName = 'me.webp';
  document.personal.photoCrop = { x: 0, y: 0, width: 0.5, height: 1 };
};

/** The picker lives at the end of the body, outside the editor. */
const picker = () => document.body.querySelector('.gallery-modal');
/**
 * Queried afresh on each call, because the items exist only while the picker is open.
 */
const pickerItems = () => [...document.body.querySelectorAll<HTMLButtonElement>('.gallery-picker-item')];

describe('PersonalEditor fields', () => {
  it('shows the fields in order in their blocks', async () => {
    const { wrapper } = await mountWith();
    expect(labels(wrapper.find('.personalEditor__grid--identity'))).toEqual(['Name', 'Title', 'Quote', 'Summary']);
    // The wide marker is checked separately from the order: Quote and Summary carry it, Name and
    // Title do not.
    expect(wrapper.findAll('.personalEditor__grid--identity .personalEditor__wide').map((field) => labels(field)[0])).toEqual([
      'Quote',
      'Summary',
    ]);
    expect(fieldLabelled(wrapper, 'Summary').element.tagName).toBe('TEXTAREA');
    expect(fieldLabelled(wrapper, 'Summary').attributes('rows')).toBe('3');
    expect(labels(wrapper.find('.personalEditor__grid--contact'))).toEqual(['Phone', 'Email', 'Location']);
    expect(labels(wrapper.find('.personalEditor__mediaSocialStack .personalEditor__socialBlock'))).toEqual(['Website', 'LinkedIn']);
    expect(wrapper.find('.personalEditor__photoBlock .personalEditor__photoPanel').exists()).toBe(true);
    expect(wrapper.text()).toContain('Contact');
    expect(wrapper.text()).toContain('Photo');
  });

  // Each row pairs a label with the place in the document it must write to. Name, Title, Quote and
  // Summary sit directly on personal, the contact fields one level down and the two links another
  // level below that.
  it.each<[label: string, read: (document: CVData) => string]>([
    ['Name', (document) => document.personal.name],
    ['Title', (document) => document.personal.title],
    ['Quote', (document) => document.personal.quote],
    ['Summary', (document) => document.personal.summary],
    ['Phone', (document) => document.personal.contact.phone],
    ['Email', (document) => document.personal.contact.email],
    ['Location', (document) => document.personal.contact.location],
    ['Website', (document) => document.personal.contact.social.website],
    ['LinkedIn', (document) => document.personal.contact.social.linkedIn],
  ])('"%s" writes what is typed straight into the document', async (label, read) => {
    const { wrapper, cv } = await mountWith();
    // The same odd text goes into each field, Email and Website included. Its surrounding spaces
    // and stray signs must survive, so typing neither trims nor validates.
    await fieldLabelled(wrapper, label).setValue('  not an address @@ ');
    expect(read(cv.cvData)).toBe('  not an address @@ ');
    expect(cv.saveStatus).toBe('pending');
  });
});

describe('PersonalEditor photo panel', () => {
  it('without a photo hides the details, disables Clear and hides Adjust', async () => {
    const { wrapper } = await mountWith();
    expect(wrapper.find('.photo-details').exists()).toBe(false);
    // The attribute is present when the button is disabled, whatever its value, and undefined when
    // it is not.
    expect(buttonNamed(wrapper, 'Clear')[0]!.attributes('disabled')).toBeDefined();
    expect(wrapper.findAll('button').some((button) => button.attributes('aria-label') === 'Adjust photo')).toBe(false);
  });

  it('shows the preview and the name of the current photo', async () => {
    const { wrapper, imageHandler } = await mountWith(withPhoto);
    expect(wrapper.find('.photo-meta').text()).toBe('me.webp');
    // A chosen photo is not enough for a preview; the image appears once the handler has a URL to
    // show, while the file name comes from the document and is visible at once.
    expect(wrapper.find('.photo-preview').exists()).toBe(false);
    imageHandler.photoUrl = 'blob:cropped';
    await nextTick();
    expect(wrapper.find('.photo-preview').attributes()).toMatchObject({ src: 'blob:cropped', alt: 'me.webp' });
    expect(buttonNamed(wrapper, 'Clear')[0]!.attributes('disabled')).toBeUndefined();
  });

  it('offers Adjust only while the photo can be framed, and binds the crop dialog to its open flag', async () => {
    const { wrapper, imageHandler } = await mountWith(withPhoto);
    const dialog = () => wrapper.find('.fakePhotoEditor');
    expect(dialog().attributes('data-open')).toBe('false');
    // The right to adjust is the handler's decision, not a consequence of having a photo: the
    // document had one from the start.
    imageHandler.canEdit = true;
    await nextTick();
    const adjust = buttonNamed(wrapper, 'Adjust photo')[0]!;
    expect(adjust.classes()).toContain('btn--neutral');
    await adjust.trigger('click');
    expect(dialog().attributes('data-open')).toBe('true');
    // Closing comes from the dialog itself, so this half checks that the open flag is bound both
    // ways.
    await wrapper.find('.fakePhotoEditor__close').trigger('click');
    expect(dialog().attributes('data-open')).toBe('false');
  });

  it('Select lists the gallery again, then opens the picker with the current photo marked', async () => {
    const { wrapper, imageHandler } = await mountWith(withPhoto);
    // The photos appear only when the listing is asked for. Finding them in the picker therefore
    // proves that it shows the refreshed list and not one read earlier.
    imageHandler.refreshGallery.mockImplementation(async () => {
      imageHandler.photos = [photo('a.webp'), photo('me.webp')];
      return imageHandler.photos;
    });
    await buttonNamed(wrapper, 'Select from Gallery')[0]!.trigger('click');
    // The click starts the listing and the picker opens after it, so a single tick may not be
    // enough.
    await settle();
    expect(imageHandler.refreshGallery).toHaveBeenCalledTimes(1);
    expect(picker()?.querySelector('.modal__confirmTitle')?.textContent).toBe('Select from Gallery');
    expect(pickerItems().map((item) => [item.textContent?.trim(), item.classList.contains('gallery-picker-item--active')])).toEqual([
      ['a.webp', false],
      ['me.webp', true],
    ]);
    const thumb = pickerItems()[0]!.querySelector('img.gallery-picker-thumb');
    expect([thumb?.getAttribute('src'), thumb?.getAttribute('alt')]).toEqual(['vitanook://gallery/a.webp', 'a.webp']);
  });

  it('a failed listing shows its error in the picker, pushes one notice and still opens the previous list', async () => {
    const { wrapper, imageHandler } = await mountWith();
    imageHandler.photos = [photo('old.webp')];
    // Only the first listing fails. The previous photos stay in the handler, which is what the
    // picker falls back to, and the second opening below goes through without an error.
    imageHandler.refreshGallery.mockRejectedValueOnce(new Error('GALLERY_READ_FAILED'));
    await buttonNamed(wrapper, 'Select from Gallery')[0]!.trigger('click');
    await settle();
    expect(picker()?.querySelector('.photo-error')?.textContent).toBe('Failed to load gallery.');
    expect(pickerItems().map((item) => item.textContent?.trim())).toEqual(['old.webp']);
    // The error is told twice on purpose: inside the picker, where the user is looking, and as one
    // toast.
    expect(useToastStore().toasts.map(({ type, message }) => [type, message])).toEqual([['error', 'Failed to load gallery.']]);

    // Opening again starts without the old error.
    await document.body.querySelector<HTMLButtonElement>('.modal__confirmActions button')!.click();
    await nextTick();
    expect(picker()).toBeNull();
    await buttonNamed(wrapper, 'Select from Gallery')[0]!.trigger('click');
    await settle();
    expect(picker()?.querySelector('.photo-error')).toBeNull();
    // Still the one toast of the failed attempt; the successful reopening adds none.
    expect(useToastStore().toasts).toHaveLength(1);
  });

  it('an empty gallery reads "No gallery images yet."', async () => {
    const { wrapper } = await mountWith();
    await buttonNamed(wrapper, 'Select from Gallery')[0]!.trigger('click');
    await settle();
    expect(picker()?.textContent).toContain('No gallery images yet.');
    expect(pickerItems()).toHaveLength(0);
  });

  it('choosing a photo, also the current one, selects it and closes the picker', async () => {
    const { wrapper, imageHandler } = await mountWith(withPhoto);
    // The single photo offered is the one the document already uses, so the test fails if choosing
    // it again is skipped as no change.
    imageHandler.photos = [photo('me.webp')];
    await buttonNamed(wrapper, 'Select from Gallery')[0]!.trigger('click');
    await settle();
    pickerItems()[0]!.click();
    await settle();
    expect(imageHandler.select).toHaveBeenCalledWith('me.webp');
    expect(picker()).toBeNull();
  });

  it('a failed choice keeps the picker open and shows the error under the photo until Clear', async () => {
    const { wrapper, imageHandler, cv } = await mountWith(withPhoto);
    imageHandler.photos = [photo('broken.webp')];
    imageHandler.select.mockRejectedValueOnce(new Error('decode failed'));
    // The panel decides by the document's file name whether there are details to show, so the mock
    // has to empty it for the block to disappear after Clear.
    imageHandler.clear.mockImplementation(() => {
      cv.cvData.personal.photoFileName = '';
    });
    await buttonNamed(wrapper, 'Select from Gallery')[0]!.trigger('click');
    await settle();
    pickerItems()[0]!.click();
    await settle();
    // A failure must not lose the user's place: the picker stays open for another try and the
    // document keeps "me.webp".
    expect(picker()).not.toBeNull();
    expect(wrapper.find('.photo-details .photo-error').text()).toBe('Unable to process this image.');
    expect(wrapper.find('.photo-meta').text()).toBe('me.webp');

    // The dialog is closed first, and the error then has to go through Clear, which the test
    // reaches in the panel itself.
    await document.body.querySelector<HTMLButtonElement>('.baseModal__close')!.click();
    await nextTick();
    await buttonNamed(wrapper, 'Clear')[0]!.trigger('click');
    expect(imageHandler.clear).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.photo-details').exists()).toBe(false);
  });

  it('refuses to start without the photo services', async () => {
    const { pinia } = await setUpSection();
    // Mounts directly and not through mountSection, with the store as the only thing supplied. The
    // editor then fails during setup with a message naming what is absent, instead of breaking at
    // the first click.
    expect(() => mount(PersonalEditor, { global: { plugins: [pinia] } })).toThrow(/photo services/);
  });
});
