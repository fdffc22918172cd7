/*
 * Drives the gallery screen through its buttons, file input and rename field, over a fake gallery
 * that holds files in memory. mountGallery() prepares the store and files, mounts the screen and
 * waits for the first listing; a test then acts, settles, and compares the shown names, the
 * notices and the files held. Failures are armed as one-time replies just before the action that
 * meets them. Store and screen share the harness's Pinia, which also lets a test mount the screen
 * a second time over the same state.
 */
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { CVData } from '../../../common/cvdata';
import { ImageProcessingError } from '../../../common/photo';
import { errorResult } from '../../../common/service-result';
import { pngHeader } from '../../core/photos/testing/fake-gallery';
import type { ProcessedImage } from '../../core/photos/raster-protocol';
import { useToastStore } from '../../core/stores/toast';
import { restorePhotoStoreGlobals, settle, setUpPhotoStore, stubPhotoStoreGlobals } from '../photo-editor/testing/photo-store-harness';
import GalleryEditor from './GalleryEditor.vue';

enableAutoUnmount(afterEach);
// Runs before the test body, so the stubs are in place by the time setUpPhotoStore() and the mount
// need them.
beforeEach(stubPhotoStoreGlobals);
afterEach(restorePhotoStoreGlobals);

/**
 * One text for every upload failure tested here, whether the image cannot be processed or the host
 * refuses it.
 */
const UPLOAD_ERROR =
  'Unable to process this image. Use a decodable image up to 20 MiB and 24 megapixels (8192 pixels per side); the result must fit within 10 MiB.';

const image = () => pngHeader(40, 20);

/**
 * The order matters: the store and its files must exist before the mount, because the screen lists
 * the gallery on mounting. The optional edit changes the open profile's document beforehand.
 * Returns the harness along with the wrapper and the toast store, so tests can reach the fake
 * services too.
 */
const mountGallery = async (files: Record<string, Uint8Array> = {}, edit?: (document: CVData) => void) => {
  const harness = await setUpPhotoStore(files, edit);
  const wrapper = mount(GalleryEditor, { attachTo: document.body, global: { plugins: [harness.pinia] } });
  await settle();
  return { ...harness, wrapper, toasts: useToastStore() };
};

/**
 * Matches the name in both views, list and grid, and keeps the displayed order, so tests can check
 * sorting.
 */
const names = (wrapper: VueWrapper) => wrapper.findAll('.galleryEntry__name, .galleryTile__name').map((name) => name.text());
const status = (wrapper: VueWrapper) => wrapper.find('.galleryEditor__status').text();
/**
 * Reduces each notice to type and text, leaving out fields such as ids that tests cannot predict.
 */
const notices = (toasts: ReturnType<typeof useToastStore>) => toasts.toasts.map(({ type, message }) => [type, message]);

/** The button of that accessible name, inside the entry of that file when one is given. */
const button = (wrapper: VueWrapper, name: string, fileName?: string) => {
  // Entries in either view are told apart by the alt text of their image, which is the file name.
  // Without a file name the whole screen is searched and the first match wins.
  const scope = fileName
    ? wrapper.findAll('.galleryEntry, .galleryTile').find((entry) => entry.find('img').attributes('alt') === fileName)!
    : wrapper;
  return scope.findAll('button').find((candidate) => candidate.attributes('aria-label') === name)!;
};

/**
 * A script cannot fill a file input with a plain array, so the files property is shadowed on the
 * element and the change event sent by hand. It stays configurable because one test picks twice on
 * the same input.
 */
const pick = async (wrapper: VueWrapper, file: File) => {
  const input = wrapper.find<HTMLInputElement>('input[type="file"]');
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
};

/**
 * Looked up anew on each call, since the field comes and goes with the rename; exists() is false
 * when no rename is open.
 */
const renameField = (wrapper: VueWrapper) => wrapper.find<HTMLInputElement>('.galleryEntry__renameField input');

describe('GalleryEditor listing', () => {
  it('lists every image with its thumbnail, name, type and actions', async () => {
    // Given in reverse order, so the expected names show that the list is sorted by name.
    const { wrapper } = await mountGallery({ 'b photo.webp': image(), 'a.png': image() });
    expect(wrapper.find('h2').text()).toBe('Gallery');
    expect(wrapper.find('.galleryEditor__count').text()).toBe('2 image(s)');
    expect(names(wrapper)).toEqual(['a.png', 'b photo.webp']);
    const second = wrapper.findAll('.galleryEntry')[1]!;
    // The address carries the space as %20, while the alt text keeps the name as stored.
    expect(second.find('img').attributes()).toMatchObject({ src: 'vitanook://gallery/b%20photo.webp', alt: 'b photo.webp' });
    expect(second.find('.galleryEntry__type').text()).toBe('image/webp');
    expect(second.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['Rename', 'Delete']);
    expect(status(wrapper)).toBe('Choose an image');
  });

  it('shows an empty gallery as 0 image(s)', async () => {
    const { wrapper } = await mountGallery();
    expect(wrapper.find('.galleryEditor__count').text()).toBe('0 image(s)');
    expect(wrapper.findAll('.galleryEntry')).toHaveLength(0);
  });

  it('lists the gallery again on every visit', async () => {
    const { wrapper, gallery, pinia } = await mountGallery({ 'a.png': image() });
    wrapper.unmount();
    // Adds a file behind the screen's back while it is unmounted. The second mount reuses the same
    // Pinia, so a list merely remembered in the store would show a.png alone.
    gallery.write('b.png', image());
    const again = mount(GalleryEditor, { attachTo: document.body, global: { plugins: [pinia] } });
    await settle();
    expect(names(again)).toEqual(['a.png', 'b.png']);
    // One call for each of the two mounts.
    expect(gallery.GalleryService.ListGalleryPhotos).toHaveBeenCalledTimes(2);
  });

  it('reports a failed listing inline and as an error notice', async () => {
    const harness = await setUpPhotoStore({});
    // Armed between set-up and mount, because the listing it should spoil starts with the mount.
    // That is why this test does not use mountGallery().
    harness.gallery.GalleryService.ListGalleryPhotos.mockResolvedValueOnce(errorResult('PHOTO_DIR_READ_FAILED', 'denied'));
    const wrapper = mount(GalleryEditor, { attachTo: document.body, global: { plugins: [harness.pinia] } });
    await settle();
    expect(wrapper.find('.galleryEditor__error').text()).toBe('Failed to load gallery.');
    expect(notices(useToastStore())).toEqual([['error', 'Failed to load gallery.']]);
  });

  it('switches views, each view button disabled while its view is shown', async () => {
    const { wrapper } = await mountGallery({ 'a.png': image() });
    // The screen opens in the list view, so that view's button is the disabled one at first.
    expect(button(wrapper, 'File Explorer').attributes('disabled')).toBeDefined();
    await button(wrapper, 'Mini Preview').trigger('click');
    expect(button(wrapper, 'Mini Preview').attributes('disabled')).toBeDefined();
    expect(button(wrapper, 'File Explorer').attributes('disabled')).toBeUndefined();
    const tile = wrapper.find('.galleryTile');
    expect(tile.find('img').attributes()).toMatchObject({ src: 'vitanook://gallery/a.png', alt: 'a.png' });
    expect(tile.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['Rename', 'Delete']);
    expect(wrapper.find('.galleryEntry').exists()).toBe(false);
  });
});

describe('GalleryEditor upload', () => {
  it('opens the file picker from the choose button', async () => {
    const { wrapper } = await mountGallery();
    const input = wrapper.find<HTMLInputElement>('input[type="file"]');
    expect(input.attributes('accept')).toBe('image/*');
    // Only one image can be picked at a time.
    expect(input.attributes('multiple')).toBeUndefined();
    // Replaces the native click, so no picker is opened; what counts is that the visible button
    // hands its click to the file input.
    const click = vi.spyOn(input.element, 'click').mockImplementation(() => undefined);
    await button(wrapper, 'Choose image').trigger('click');
    expect(click).toHaveBeenCalledOnce();
  });

  it('stores a picked file without making it the profile photo, and takes the same file again', async () => {
    // Gives the profile a photo name beforehand, so an upload that took over as profile photo
    // would be noticed.
    const { wrapper, gallery, cv, toasts } = await mountGallery({}, (document) => {
      document.personal.photoFileName = 'me.png';
    });
    const file = new File([image()], 'Holiday.jpg', { type: 'image/jpeg' });
    await pick(wrapper, file);
    await settle();
    // A .jpg goes in and a .webp comes out: the base name is kept and the extension follows the
    // stored format.
    expect(names(wrapper)).toEqual(['Holiday.webp']);
    expect(notices(toasts)).toEqual([['success', 'Image uploaded.']]);
    expect(cv.cvData.personal.photoFileName).toBe('me.png');
    // A browser sends no change event when the file chosen is the one the input already holds, so
    // the input has to be emptied for a second pick to count.
    expect(wrapper.find<HTMLInputElement>('input[type="file"]').element.value).toBe('');

    await pick(wrapper, file);
    await settle();
    expect(gallery.GalleryService.UploadGalleryPhoto).toHaveBeenCalledTimes(2);
    // The second upload does not overwrite the first: its name is taken, so it gets -1 before the
    // extension. It is listed ahead of the older file, so position says nothing about age.
    expect(names(wrapper)).toEqual(['Holiday-1.webp', 'Holiday.webp']);
  });

  it('does nothing when the picker gives no file', async () => {
    const { wrapper, process } = await mountGallery();
    const input = wrapper.find<HTMLInputElement>('input[type="file"]');
    // What the input holds when the user closes the picker without choosing. No processing may
    // start and the status must stay as it was.
    Object.defineProperty(input.element, 'files', { value: [], configurable: true });
    await input.trigger('change');
    await settle();
    expect(process).not.toHaveBeenCalled();
    expect(status(wrapper)).toBe('Choose an image');
  });

  it('shows the busy state while the upload runs', async () => {
    const { wrapper, process } = await mountGallery();
    // Assigned only once the processing mock is called, so the pick and the settle must come
    // before finish() is used.
    let finish!: (result: ProcessedImage) => void;
    process.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await pick(wrapper, new File([image()], 'a.png', { type: 'image/png' }));
    await settle();
    // The same element is read again after the upload, so the button has to be updated in place
    // and not replaced.
    const choose = wrapper.find('.galleryEditor__choose');
    expect(choose.attributes()).toMatchObject({ title: 'Uploading...', 'aria-label': 'Uploading...' });
    expect(choose.attributes('disabled')).toBeDefined();
    expect(wrapper.find('input[type="file"]').attributes('disabled')).toBeDefined();
    expect(status(wrapper)).toContain('Uploading image...');

    // Ends the held processing with a valid result, so the upload goes on to the host and the busy
    // state can end.
    finish({ blob: new Blob([image()], { type: 'image/webp' }), mimeType: 'image/webp', width: 40, height: 20 });
    await settle();
    expect(choose.attributes('title')).toBe('Choose image');
    expect(choose.attributes('disabled')).toBeUndefined();
    expect(status(wrapper)).not.toContain('Uploading image...');
  });

  // The failures lie at two stages: the first rejects in processing, before anything is sent; the
  // second is the host's answer to a finished upload. Both must look the same to the user.
  it.each([
    ['the image cannot be processed', (harness: Awaited<ReturnType<typeof mountGallery>>) => {
      harness.process.mockRejectedValueOnce(new ImageProcessingError('dimensions'));
    }],
    ['the host refuses it', (harness: Awaited<ReturnType<typeof mountGallery>>) => {
      harness.gallery.GalleryService.UploadGalleryPhoto.mockResolvedValueOnce(errorResult('IMAGE_TOO_LARGE', 'image exceeds size limit'));
    }],
  ])('shows the image error inline and as a notice when %s', async (_case, fail) => {
    const harness = await mountGallery({ 'a.png': image() });
    // Armed after the mount and before the pick, so the first listing is untouched and the upload
    // meets the failure.
    fail(harness);
    await pick(harness.wrapper, new File([image()], 'big.png', { type: 'image/png' }));
    await settle();
    expect(harness.wrapper.find('.galleryEditor__error').text()).toBe(UPLOAD_ERROR);
    expect(notices(harness.toasts)).toEqual([['error', UPLOAD_ERROR]]);
    // Neither failure may leave a new file behind or cost the one that was there.
    expect([...harness.gallery.files.keys()]).toEqual(['a.png']);
    // The busy state has to end after a failure too, or no further image could be chosen.
    expect(harness.wrapper.find('.galleryEditor__choose').attributes('disabled')).toBeUndefined();
  });
});

describe('GalleryEditor rename', () => {
  it('edits the base name beside the kept extension and saves it', async () => {
    const { wrapper, toasts } = await mountGallery({ 'photo.webp': image() });
    await button(wrapper, 'Rename', 'photo.webp').trigger('click');
    // The name is split for editing: photo.webp gives photo in the field and .webp beside it.
    // Saving portrait joins it to the kept extension as portrait.webp, so the user cannot change
    // the file type by renaming.
    expect(renameField(wrapper).element.value).toBe('photo');
    expect(renameField(wrapper).attributes('placeholder')).toBe('new name');
    expect(wrapper.find('.galleryEntry__extension').text()).toBe('.webp');
    await renameField(wrapper).setValue('portrait');
    await button(wrapper, 'Save').trigger('click');
    await settle();
    expect(names(wrapper)).toEqual(['portrait.webp']);
    expect(notices(toasts)).toEqual([['success', 'Image renamed.']]);
    expect(renameField(wrapper).exists()).toBe(false);
  });

  it('gets the free name from the host when the name is taken', async () => {
    const { wrapper } = await mountGallery({ 'photo.webp': image(), 'portrait.webp': image() });
    await button(wrapper, 'Rename', 'photo.webp').trigger('click');
    await renameField(wrapper).setValue('portrait');
    await button(wrapper, 'Save').trigger('click');
    await settle();
    // portrait.webp exists already, so the renamed file ends up as portrait-1.webp and the other
    // one is left alone. The screen shows the name that came back, not the one typed.
    expect(names(wrapper)).toEqual(['portrait-1.webp', 'portrait.webp']);
  });

  it('opens the rename with the focus in the field and its name selected; Enter saves', async () => {
    const { wrapper } = await mountGallery({ 'photo.webp': image() });
    await button(wrapper, 'Rename', 'photo.webp').trigger('click');
    await settle();
    const field = renameField(wrapper).element;
    // Focus works only for elements in the document, which is why mountGallery() attaches the
    // screen to the body.
    expect(document.activeElement).toBe(field);
    // The selection covers all five letters of photo, so typing replaces the name at once.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 'photo'.length]);
    await renameField(wrapper).setValue('portrait');
    await renameField(wrapper).trigger('keydown', { key: 'Enter' });
    await settle();
    expect(names(wrapper)).toEqual(['portrait.webp']);
  });

  it('ends the rename on Escape without renaming', async () => {
    const { wrapper } = await mountGallery({ 'photo.webp': image() });
    await button(wrapper, 'Rename', 'photo.webp').trigger('click');
    // Changes the text first, so that a rename sent on Escape would show in the list.
    await renameField(wrapper).setValue('typed');
    await renameField(wrapper).trigger('keydown', { key: 'Escape' });
    await settle();
    expect(renameField(wrapper).exists()).toBe(false);
    expect(names(wrapper)).toEqual(['photo.webp']);
  });

  it('keeps one rename at a time, and Cancel ends it', async () => {
    const { wrapper } = await mountGallery({ 'a.webp': image(), 'b.png': image() });
    await button(wrapper, 'Rename', 'a.webp').trigger('click');
    await renameField(wrapper).setValue('typed');
    // Starting a second rename drops the first along with its typed text: the one field left holds
    // b, the base name of b.png, and a.webp keeps its name.
    await button(wrapper, 'Rename', 'b.png').trigger('click');
    expect(wrapper.findAll('.galleryEntry__renameField')).toHaveLength(1);
    expect(renameField(wrapper).element.value).toBe('b');
    await button(wrapper, 'Cancel').trigger('click');
    expect(renameField(wrapper).exists()).toBe(false);
    expect(names(wrapper)).toEqual(['a.webp', 'b.png']);
  });

  it('opens the rename field in the list view from the grid', async () => {
    const { wrapper } = await mountGallery({ 'a.webp': image() });
    await button(wrapper, 'Mini Preview').trigger('click');
    await button(wrapper, 'Rename', 'a.webp').trigger('click');
    // The grid has no rename field of its own; starting a rename there switches to the list and
    // opens the field.
    expect(wrapper.find('.galleryEditor__list').exists()).toBe(true);
    expect(renameField(wrapper).element.value).toBe('a');
  });

  it('reports a failed rename and leaves the field open', async () => {
    const { wrapper, gallery, toasts } = await mountGallery({ 'a.webp': image() });
    // Only the next call fails. Save is pressed with the name unchanged, and the request still
    // goes to the host.
    gallery.GalleryService.RenameGalleryPhoto.mockResolvedValueOnce(errorResult('PHOTO_NAME_INVALID', 'invalid gallery file name'));
    await button(wrapper, 'Rename', 'a.webp').trigger('click');
    await button(wrapper, 'Save').trigger('click');
    await settle();
    expect(wrapper.find('.galleryEditor__error').text()).toBe('Failed to rename image.');
    expect(notices(toasts)).toEqual([['error', 'Failed to rename image.']]);
    // With the field still open the user can correct the name and save again.
    expect(renameField(wrapper).exists()).toBe(true);
  });

  it('renames once when Save is pressed twice', async () => {
    const { wrapper, gallery, toasts } = await mountGallery({ 'a.webp': image() });
    await button(wrapper, 'Rename', 'a.webp').trigger('click');
    await renameField(wrapper).setValue('b');
    // Looked up once, so that both clicks go to the same button even if the first one changes the
    // screen.
    const save = button(wrapper, 'Save');
    await save.trigger('click');
    // Comes before settle(), so the first rename may still be under way. A second request would
    // show as a second call or as a second notice.
    await save.trigger('click');
    await settle();
    expect(gallery.GalleryService.RenameGalleryPhoto).toHaveBeenCalledTimes(1);
    expect(notices(toasts)).toEqual([['success', 'Image renamed.']]);
  });
});

describe('GalleryEditor delete', () => {
  it('deletes without asking, with a notice and a new list', async () => {
    const { wrapper, gallery, toasts } = await mountGallery({ 'a.webp': image(), 'b.webp': image() });
    await button(wrapper, 'Delete', 'a.webp').trigger('click');
    await settle();
    // Checks the files held as well as the names shown, so an entry that merely vanished from the
    // screen would not pass.
    expect([...gallery.files.keys()]).toEqual(['b.webp']);
    expect(names(wrapper)).toEqual(['b.webp']);
    expect(notices(toasts)).toEqual([['success', 'Image deleted.']]);
  });

  it('ends the rename of an entry deleted from the grid', async () => {
    const { wrapper } = await mountGallery({ 'a.webp': image(), 'b.webp': image() });
    await button(wrapper, 'Rename', 'b.webp').trigger('click');
    await button(wrapper, 'Delete', 'a.webp').trigger('click');
    await settle();
    // Deleting another entry must leave the open rename alone.
    expect(renameField(wrapper).element.value).toBe('b');

    // The grid shows no rename field, so the entry under edit is deleted here while its rename is
    // out of sight.
    await button(wrapper, 'Mini Preview').trigger('click');
    await button(wrapper, 'Delete', 'b.webp').trigger('click');
    await settle();
    // An image stored again under the same name is not under edit.
    await pick(wrapper, new File([image()], 'b.png', { type: 'image/png' }));
    await settle();
    // Back to the list, where a rename that was still open would show. The picked b.png was stored
    // as b.webp, the very name that was under edit when its file was deleted.
    await button(wrapper, 'File Explorer').trigger('click');
    expect(names(wrapper)).toEqual(['b.webp']);
    expect(renameField(wrapper).exists()).toBe(false);
  });

  it('takes the photo and its crop from the open profile when that image goes', async () => {
    const { wrapper, cv } = await mountGallery({ 'me.png': image() }, (document) => {
      document.personal.photoFileName = 'me.png';
      // A crop belongs to one image. Left behind, it would apply to whatever photo the profile
      // gets next, so it must go together with the file name.
      document.personal.photoCrop = { x: 0, y: 0, width: 0.5, height: 1 };
    });
    await button(wrapper, 'Delete', 'me.png').trigger('click');
    await settle();
    expect(cv.cvData.personal.photoFileName).toBe('');
    expect(cv.cvData.personal.photoCrop).toBeUndefined();
  });

  it('reports a failed delete inline and as an error notice', async () => {
    const { wrapper, gallery, toasts } = await mountGallery({ 'a.webp': image() });
    // The fake host answers with an error instead of deleting, once.
    gallery.GalleryService.DeleteGalleryPhoto.mockResolvedValueOnce(errorResult('PHOTO_DELETE_FAILED', 'busy'));
    await button(wrapper, 'Delete', 'a.webp').trigger('click');
    await settle();
    expect(wrapper.find('.galleryEditor__error').text()).toBe('Failed to delete image.');
    expect(notices(toasts)).toEqual([['error', 'Failed to delete image.']]);
    // The entry stays listed, since the file still exists after the refusal.
    expect(names(wrapper)).toEqual(['a.webp']);
  });
});
