/*
 * Exercises the photo store together with the real document store, over a fake gallery, a fake
 * image decoder and a fake crop processor. The photo name and crop enter through the open profile;
 * the store loads and crops the image, and the tests read back the address it shows. Images are
 * PNG headers that carry just a size, so that size is what tells one shown picture from another.
 * The usual order is bridge, profile, photo store, processor, then waiting for ready; tests that
 * must fail or delay the first load take these steps by hand.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDefaultCvData, type CVData } from '../../../common/cvdata';
import { ImageProcessingError, type CropRect } from '../../../common/photo';
import { errorResult } from '../../../common/service-result';
import { provideBridge } from '../bridge';
import { readImageHeaderSize } from '../photos/header-size';
import { BROKEN_IMAGE, createFakeGallery, fakeCreateImageBitmap, fakeProcessor, pngHeader } from '../photos/testing/fake-gallery';
import { useCvStore } from './cv';
import { SECOND_CONVERSION_HOST, useImageHandlerStore } from './image-handler';

/**
 * Crops are fractions of the image's sides, not pixels. On a 400 by 200 image this is 0.5 × 400 =
 * 200 wide and 1 × 200 = 200 high, a square; on a 300 by 300 image it would be 150 by 300.
 */
const LEFT_SQUARE: CropRect = { x: 0, y: 0, width: 0.5, height: 1 };
const RIGHT_SQUARE: CropRect = { x: 0.5, y: 0, width: 0.5, height: 1 };

type Gallery = ReturnType<typeof createFakeGallery>;

/**
 * The crop is typed unknown so that a test can put an unfitting one into the profile. Without a
 * crop the field is left as the default document has it.
 */
const documentWith = (photo: string, crop?: unknown, template = 'classic'): CVData => {
  const document = createDefaultCvData();
  document.personal.photoFileName = photo;
  if (crop) document.personal.photoCrop = crop as CropRect;
  document.templateSettings.template = template;
  return document;
};

// Object URLs the store made, with their blobs.
const urlBlobs = new Map<string, Blob>();

/** The size of the image behind an object URL (the fakes' images are PNG headers). */
const shownSize = async (url: string) => {
  // An address the store did not create, including the empty one for no photo, gives null and not
  // an error.
  const blob = urlBlobs.get(url);
  return blob ? readImageHeaderSize(new Uint8Array(await blob.arrayBuffer())) : null;
};

/**
 * The promise executor runs synchronously, so resolve is assigned before it is returned; the
 * compiler cannot see that, hence the definite assignment mark.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

/**
 * Shared so that tests can reach the spies and files of the gallery that setup or the test itself
 * created last.
 */
let gallery: Gallery;

/**
 * Opens the profile before the photo store is created, so that the first load is already for this
 * document, and returns once that load has settled.
 */
const setup = async (
  files: Record<string, Uint8Array>,
  document: CVData,
  process: ReturnType<typeof fakeProcessor> = fakeProcessor(),
) => {
  gallery = createFakeGallery(files);
  provideBridge(gallery.bridge);
  const cv = useCvStore();
  cv.activateProfile('Alice.json', document);
  const store = useImageHandlerStore();
  store.registerProcessor(process);
  await store.ready();
  // The personal data is read through a function because opening another profile replaces the
  // whole document; a stored reference would go on showing the old one.
  return { cv, store, process, personal: () => cv.cvData.personal };
};

beforeEach(() => {
  setActivePinia(createPinia());
  vi.stubGlobal('createImageBitmap', fakeCreateImageBitmap);
  urlBlobs.clear();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // Entries are not removed during a test, so the growing map size gives each address a number
    // of its own.
    const url = `blob:test/${urlBlobs.size + 1}`;
    urlBlobs.set(url, blob as Blob);
    return url;
  });
  // Revoking is only recorded. The blob stays in the map, so a test can still inspect an address
  // after its release.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  // Takes the bridge away again, so that a later test cannot reach this test's gallery by
  // accident.
  provideBridge(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('imageHandler: showing the open profile photo', () => {
  it('shows the stored file when there is no crop', async () => {
    const { store, process } = await setup({ 'me.png': pngHeader(400, 200) }, documentWith('me.png'));
    expect(store.hasPhoto).toBe(true);
    expect(store.source).toMatchObject({ fileName: 'me.png', width: 400, height: 200 });
    // Without a crop the display shares the address of the loaded source and makes no second one,
    // which is why the processor is not called.
    expect(store.photoUrl).toBe(store.source?.handle.url);
    expect(process).not.toHaveBeenCalled();
  });

  it('shows the cropped image when the profile has a crop', async () => {
    const { store, process } = await setup({ 'me.png': pngHeader(400, 200) }, documentWith('me.png', LEFT_SQUARE));
    // The processor receives the untouched source image with the fractional crop, so a new crop is
    // cut from the full picture and not from an earlier result.
    expect(process).toHaveBeenCalledWith(store.source?.blob, LEFT_SQUARE);
    expect(store.photoUrl).not.toBe(store.source?.handle.url);
    expect(await shownSize(store.photoUrl)).toEqual({ width: 200, height: 200 });
  });

  it('drops the crop of a photo the host no longer has, keeping its name', async () => {
    // The gallery is empty, so the photo can be neither read nor found in the listing. That is
    // what separates this case from the failures below, where the crop has to survive.
    const { store, personal } = await setup({}, documentWith('gone.png', LEFT_SQUARE));
    expect(store.photoUrl).toBe('');
    expect(store.hasPhoto).toBe(false);
    expect(personal().photoFileName).toBe('gone.png');
    expect(personal().photoCrop).toBeUndefined();
  });

  // None of these failures shows that the file is gone, so removing the crop would lose the user's
  // choice over a passing problem. Each failure is planted for one call.
  it.each([
    ['the read failed while the host still lists the file', (g: Gallery) => {
      g.GalleryService.ReadGalleryImage.mockResolvedValueOnce(errorResult('PHOTO_READ_FAILED', 'busy'));
    }],
    ['the read failed and so did the listing', (g: Gallery) => {
      g.GalleryService.ReadGalleryImage.mockResolvedValueOnce(errorResult('PHOTO_READ_FAILED', 'busy'));
      // With the listing failing too, the store cannot tell whether the file exists, and not
      // knowing has to count as still there.
      g.GalleryService.ListGalleryPhotos.mockResolvedValueOnce(errorResult('PHOTO_DIR_READ_FAILED', 'busy'));
    }],
    ['the bridge request itself failed', (g: Gallery) => {
      g.GalleryService.ReadGalleryImage.mockRejectedValueOnce(new Error('channel closed'));
    }],
    ['the file did not decode this time', () => {
      fakeCreateImageBitmap.mockRejectedValueOnce(new DOMException('out of memory'));
    }],
  ])('keeps the crop when %s', async (_case, fail) => {
    // Built by hand because the failure must be in place before the store's first read, which
    // setup would already have waited for.
    gallery = createFakeGallery({ 'me.png': pngHeader(400, 200) });
    fail(gallery);
    provideBridge(gallery.bridge);
    const cv = useCvStore();
    cv.activateProfile('Alice.json', documentWith('me.png', LEFT_SQUARE));
    const store = useImageHandlerStore();
    store.registerProcessor(fakeProcessor());
    await store.ready();
    expect(store.photoUrl).toBe('');
    expect(cv.cvData.personal.photoCrop).toEqual(LEFT_SQUARE);
  });

  it('keeps the crop of a file that cannot be decoded but is still listed', async () => {
    // Here the decoder fails because of the file's own content, not just for one call; being
    // listed is still enough to keep the crop.
    const { store, personal } = await setup({ 'me.png': BROKEN_IMAGE }, documentWith('me.png', LEFT_SQUARE));
    expect(store.photoUrl).toBe('');
    expect(personal().photoCrop).toEqual(LEFT_SQUARE);
  });

  it('removes a crop that is not square for the loaded image and shows the whole photo', async () => {
    // Equal fractions are not a square on this image: 0.5 × 400 = 200 wide but 0.5 × 200 = 100
    // high. Whether a crop fits can be judged only once the image size is known.
    const notSquare = { x: 0, y: 0, width: 0.5, height: 0.5 };
    const { store, personal, process } = await setup({ 'me.png': pngHeader(400, 200) }, documentWith('me.png', notSquare));
    expect(personal().photoCrop).toBeUndefined();
    expect(store.photoUrl).toBe(store.source?.handle.url);
    expect(process).not.toHaveBeenCalled();
  });

  it('shows the whole photo but keeps the crop when processing fails', async () => {
    const process = fakeProcessor();
    // The image itself loads and only the cutting fails, so there is a whole photo to fall back
    // on.
    process.mockRejectedValueOnce(new ImageProcessingError('encode'));
    const { store, personal } = await setup({ 'me.png': pngHeader(400, 200) }, documentWith('me.png', LEFT_SQUARE), process);
    expect(store.photoUrl).toBe(store.source?.handle.url);
    expect(personal().photoCrop).toEqual(LEFT_SQUARE);
  });

  it('shows only the second of two quick crop changes when the first answers last', async () => {
    const { store, cv, process } = await setup({ 'me.png': pngHeader(400, 200) }, documentWith('me.png'));
    const inner = fakeProcessor();
    const gates = [deferred<void>(), deferred<void>()];
    let calls = 0;
    process.mockImplementation(async (blob, crop) => {
      // Calls take their gates in order of arrival, and the counter moves before the wait, so the
      // test can finish the second call ahead of the first.
      const gate = gates[calls++]!;
      await gate.promise;
      return inner(blob, crop);
    });
    // This crop gives 0.25 × 400 = 100 by 0.5 × 200 = 100 pixels, the next one 200 by 200, so the
    // shown size tells which result won.
    cv.cvData.personal.photoCrop = { x: 0, y: 0, width: 0.25, height: 0.5 };
    // Waits until the first crop is being processed; changing the crop again right away could
    // merge both changes into one run, with nothing left to race.
    await vi.waitFor(() => expect(calls).toBe(1));
    cv.cvData.personal.photoCrop = RIGHT_SQUARE;
    await vi.waitFor(() => expect(calls).toBe(2));
    gates[1]!.resolve();
    await store.ready();
    gates[0]!.resolve();
    // Gives the late first result a full turn of the event loop to arrive. If it were taken over,
    // the size below would be 100 by 100.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await shownSize(store.photoUrl)).toEqual({ width: 200, height: 200 });
  });

  it('revokes the URL of a crop result once a newer one is shown', async () => {
    const revoke = vi.mocked(URL.revokeObjectURL);
    const { store, cv } = await setup({ 'me.png': pngHeader(400, 200) }, documentWith('me.png', LEFT_SQUARE));
    const first = store.photoUrl;
    cv.cvData.personal.photoCrop = RIGHT_SQUARE;
    await store.ready();
    expect(store.photoUrl).not.toBe(first);
    expect(revoke).toHaveBeenCalledWith(first);
    // A new crop does not change the loaded source, so the source's address must stay valid while
    // the old crop result's address is released.
    expect(revoke).not.toHaveBeenCalledWith(store.source?.handle.url);
  });

  it('drops a late answer for a profile that is no longer open', async () => {
    const slow = deferred<void>();
    gallery = createFakeGallery({ 'a.png': pngHeader(10, 10), 'b.png': pngHeader(20, 20) });
    // Fetches the normal read first, so that the delayed one-time version can still give the real
    // answer once its gate opens.
    const read = gallery.GalleryService.ReadGalleryImage.getMockImplementation()!;
    gallery.GalleryService.ReadGalleryImage.mockImplementationOnce(async (name: string) => {
      await slow.promise;
      return read(name);
    });
    provideBridge(gallery.bridge);
    const cv = useCvStore();
    cv.activateProfile('A.json', documentWith('a.png'));
    const store = useImageHandlerStore();
    store.registerProcessor(fakeProcessor());
    // The delayed read serves one call only. Switching before it was used would let b.png take it,
    // and the late answer for a.png would not be tested.
    await vi.waitFor(() => expect(gallery.GalleryService.ReadGalleryImage).toHaveBeenCalledWith('a.png'));
    cv.activateProfile('B.json', documentWith('b.png'));
    await store.ready();
    slow.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // By now the answer for a.png has arrived; the checks show that neither the source nor the
    // display went back to the 10 by 10 image.
    await store.ready();
    expect(store.source?.fileName).toBe('b.png');
    expect(await shownSize(store.photoUrl)).toEqual({ width: 20, height: 20 });
  });

  it('waits for a processor before cropping', async () => {
    gallery = createFakeGallery({ 'me.png': pngHeader(400, 200) });
    provideBridge(gallery.bridge);
    useCvStore().activateProfile('Alice.json', documentWith('me.png', LEFT_SQUARE));
    const store = useImageHandlerStore();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Nothing is shown while the crop cannot be applied, not even the whole photo; registering the
    // processor is what completes the display.
    expect(store.photoUrl).toBe('');
    store.registerProcessor(fakeProcessor());
    await store.ready();
    expect(await shownSize(store.photoUrl)).toEqual({ width: 200, height: 200 });
    // The store accepts one processor, and a second registration throws instead of replacing the
    // first.
    expect(() => store.registerProcessor(fakeProcessor())).toThrow(SECOND_CONVERSION_HOST);
  });
});

describe('imageHandler: photo actions', () => {
  it('selects a gallery image, dropping the old crop', async () => {
    const files = { 'a.png': pngHeader(400, 200), 'b.png': pngHeader(300, 300) };
    const { store, personal } = await setup(files, documentWith('a.png', LEFT_SQUARE));
    // The old crop cannot be carried over: it is square on the 400 by 200 image but would cover
    // 150 by 300 pixels of this one.
    await store.select('b.png');
    expect(personal().photoFileName).toBe('b.png');
    expect(personal().photoCrop).toBeUndefined();
    expect(store.source).toMatchObject({ fileName: 'b.png', width: 300, height: 300 });
  });

  it('leaves the profile alone when the selected image cannot be decoded', async () => {
    const files = { 'a.png': pngHeader(400, 200), 'bad.png': BROKEN_IMAGE };
    const { store, personal } = await setup(files, documentWith('a.png', LEFT_SQUARE));
    // The profile may be changed only after the new image has decoded, so a rejected selection
    // leaves both the old name and the old crop in place.
    await expect(store.select('bad.png')).rejects.toMatchObject({ code: 'input' });
    expect(personal()).toMatchObject({ photoFileName: 'a.png', photoCrop: LEFT_SQUARE });
  });

  it('lets the newer of two selections win', async () => {
    const files = { 'a.png': pngHeader(10, 10), 'b.png': pngHeader(20, 20), 'c.png': pngHeader(30, 30) };
    const { store, personal } = await setup(files, documentWith('a.png'));
    // The overtaken selection has to resolve quietly, since one rejection would make this wait
    // fail. An overtaken upload behaves differently and rejects as cancelled.
    await Promise.all([store.select('b.png'), store.select('c.png')]);
    expect(personal().photoFileName).toBe('c.png');
    expect(store.source?.fileName).toBe('c.png');
  });

  it('cancels an adopting upload overtaken by opening another profile, storing nothing', async () => {
    const slow = deferred<void>();
    const inner = fakeProcessor();
    const process = fakeProcessor();
    const { store, cv } = await setup({}, documentWith(''), process);
    // Holds the upload inside its conversion, before anything reaches the gallery, so that the
    // profile switch below happens in the middle of it.
    process.mockImplementationOnce(async (blob, crop) => {
      await slow.promise;
      return inner(blob, crop);
    });
    const upload = store.upload(new File([pngHeader(50, 50)], 'Me.jpg'));
    cv.activateProfile('Bob.json', documentWith(''));
    slow.resolve();
    await expect(upload).rejects.toMatchObject({ code: 'cancelled' });
    expect(gallery.GalleryService.UploadGalleryPhoto).not.toHaveBeenCalled();
    expect(cv.cvData.personal.photoFileName).toBe('');
  });

  it('adopts an upload as the profile photo, without a crop', async () => {
    const { store, personal } = await setup({ 'a.png': pngHeader(400, 200) }, documentWith('a.png', LEFT_SQUARE));
    const meta = await store.upload(new File([pngHeader(50, 50)], 'Me.jpg'));
    // The stored name differs from the chosen file's name, so the profile has to take it from the
    // answer and not from the file.
    expect(meta.fileName).toBe('Me.webp');
    expect(personal().photoFileName).toBe('Me.webp');
    expect(personal().photoCrop).toBeUndefined();
    expect(store.photos.map((photo) => photo.fileName)).toEqual(['Me.webp', 'a.png']);
    expect(store.source?.fileName).toBe('Me.webp');
  });

  it('renames the open photo keeping its crop, and deleting it drops photo and crop', async () => {
    const { store, personal } = await setup({ 'a.png': pngHeader(400, 200) }, documentWith('a.png', LEFT_SQUARE));
    // The new name is given without an extension and the stored one keeps .png. The pixels are the
    // same under the new name, so the crop stays valid.
    const meta = await store.rename('a.png', 'portrait');
    expect(meta.fileName).toBe('portrait.png');
    expect(personal()).toMatchObject({ photoFileName: 'portrait.png', photoCrop: LEFT_SQUARE });
    expect(await shownSize(store.photoUrl)).toEqual({ width: 200, height: 200 });
    await store.remove('portrait.png');
    expect(personal().photoFileName).toBe('');
    expect(personal().photoCrop).toBeUndefined();
    expect(store.photoUrl).toBe('');
    expect(store.photos).toEqual([]);
  });

  it('sets a crop only while the template shows the photo', async () => {
    const { store, cv, personal } = await setup({ 'a.png': pngHeader(400, 200) }, documentWith('a.png', undefined, 'classic_noPic'));
    expect(store.canEdit).toBe(false);
    // With a template that shows no photo the call resolves without doing anything; it does not
    // throw.
    await store.setCrop(LEFT_SQUARE);
    expect(personal().photoCrop).toBeUndefined();
    cv.cvData.templateSettings.template = 'classic';
    expect(store.canEdit).toBe(true);
    await store.setCrop(RIGHT_SQUARE);
    expect(personal().photoCrop).toEqual(RIGHT_SQUARE);
    // This crop would reach 0.9 + 0.5 = 1.4 of the width, past the right edge. An unfitting crop
    // clears the one set before instead of leaving it in place.
    await store.setCrop({ x: 0.9, y: 0, width: 0.5, height: 1 });
    expect(personal().photoCrop).toBeUndefined();
  });

  it('keeps a URL retained for printing alive after the display moves on', async () => {
    const revoke = vi.mocked(URL.revokeObjectURL);
    const files = { 'a.png': pngHeader(400, 200), 'b.png': pngHeader(20, 20) };
    const { store } = await setup(files, documentWith('a.png', LEFT_SQUARE));
    const printed = store.photoUrl;
    // Retaining the shown address must keep it usable until it is released, even when the display
    // has moved on to another photo by then.
    const release = await store.retainForPrint();
    await store.select('b.png');
    expect(revoke).not.toHaveBeenCalledWith(printed);
    release();
    // The second release must do nothing: the address is revoked exactly once, and not before the
    // first release.
    release();
    expect(revoke.mock.calls.filter(([url]) => url === printed)).toHaveLength(1);
  });

  it.each([
    { case: 'the stored file', crop: undefined },
    { case: 'the cropped image', crop: LEFT_SQUARE },
  ])('gives the print path the shown photo: its address and the bytes behind it, $case', async ({ crop }) => {
    const { store } = await setup({ 'a.png': pngHeader(400, 200) }, documentWith('a.png', crop));
    const shown = store.shownPhoto();
    expect(shown?.url).toBe(store.photoUrl);
    expect(shown?.blob).toBe(urlBlobs.get(store.photoUrl));
    // Without a crop the print path gets the very blob of the source; with one it gets the
    // separate cropped image.
    expect(shown?.blob === store.source?.blob).toBe(crop === undefined);
  });

  it('gives the print path no photo when none is shown', async () => {
    const { store } = await setup({}, documentWith(''));
    expect(store.shownPhoto()).toBeNull();
  });

  it('answers a release that does nothing when no photo is shown', async () => {
    const revoke = vi.mocked(URL.revokeObjectURL);
    const { store } = await setup({}, documentWith(''));
    // A caller gets a function in this case too, so it can release without first checking whether
    // there was a photo.
    const release = await store.retainForPrint();
    release();
    expect(revoke).not.toHaveBeenCalled();
  });
});

describe('imageHandler: start-up conversion pass', () => {
  it('converts the open photo first and the profile follows its new name, crop kept', async () => {
    // The gallery lists a.png ahead of photo.jpg, so the order checked below shows that the open
    // photo is moved to the front. The .webp file needs no conversion, which makes the total 2 and
    // not 3.
    const files = { 'a.png': pngHeader(30, 30), 'photo.jpg': pngHeader(400, 200), 'b.webp': pngHeader(5, 5) };
    const { store, personal } = await setup(files, documentWith('photo.jpg', LEFT_SQUARE));
    await store.start();
    const reads = gallery.GalleryService.ConvertGalleryImage.mock.calls.map(([name]) => name);
    expect(reads).toEqual(['photo.jpg', 'a.png']);
    expect(personal()).toMatchObject({ photoFileName: 'photo.webp', photoCrop: LEFT_SQUARE });
    expect(store.progress).toEqual({ running: false, completed: 2, total: 2, failed: 0 });
    expect([...gallery.files.keys()].sort()).toEqual(['a.webp', 'b.webp', 'photo.webp']);
    expect(store.photos.map((photo) => photo.fileName)).toEqual(['a.webp', 'b.webp', 'photo.webp']);
    // Following the new name makes the store load the photo again, so the display has to be waited
    // for separately from the pass.
    await store.ready();
    expect(store.source?.fileName).toBe('photo.webp');
    expect(await shownSize(store.photoUrl)).toEqual({ width: 200, height: 200 });
  });

  it('makes work on a file wait for its conversion', async () => {
    const { store } = await setup({ 'x.png': pngHeader(10, 10), 'y.png': pngHeader(10, 10) }, documentWith(''));
    const gate = deferred<void>();
    const read = gallery.GalleryService.ReadGalleryImage.getMockImplementation()!;
    // Holds the read of the first file, which keeps the pass at x.png while y.png is still waiting
    // for its turn.
    gallery.GalleryService.ReadGalleryImage.mockImplementationOnce(async (name: string) => {
      await gate.promise;
      return read(name);
    });
    const pass = store.start();
    await vi.waitFor(() => expect(gallery.GalleryService.ReadGalleryImage).toHaveBeenCalledWith('x.png'));
    expect(store.progress).toEqual({ running: true, completed: 0, total: 2, failed: 0 });
    const renamed = store.rename('y.png', 'z');
    gate.resolve();
    // The file is gone under its old name once its turn is over.
    await expect(renamed).rejects.toThrow('Gallery operation failed');
    const order = (spy: { mock: { invocationCallOrder: number[] } }) => spy.mock.invocationCallOrder;
    // Call order numbers are shared by all mocks, so they can be compared. Index 1 is the
    // conversion of y.png, the second file; the rename must reach the gallery after it.
    expect(order(gallery.GalleryService.RenameGalleryPhoto)[0]).toBeGreaterThan(order(gallery.GalleryService.ConvertGalleryImage)[1]!);
    await pass;
    expect(store.photos.map((photo) => photo.fileName)).toEqual(['x.webp', 'y.webp']);
  });

  it('counts failures and goes on, and runs once per page load', async () => {
    const files = { 'bad.png': BROKEN_IMAGE, 'good.png': pngHeader(10, 10) };
    const { store } = await setup(files, documentWith(''));
    // Both calls share one pass: the gallery is scanned once, and waiting for either waits for the
    // same work.
    await Promise.all([store.start(), store.start()]);
    expect(gallery.GalleryService.ScanGallery).toHaveBeenCalledTimes(1);
    // Completed counts files that were dealt with, whether or not they converted, so it reaches
    // the total of 2 even though one of them failed.
    expect(store.progress).toEqual({ running: false, completed: 2, total: 2, failed: 1 });
    expect(gallery.files.has('bad.png')).toBe(true);
    expect(gallery.files.has('good.webp')).toBe(true);
  });

  it('counts one failure when the scan fails', async () => {
    const { store } = await setup({ 'a.png': pngHeader(10, 10) }, documentWith(''));
    gallery.GalleryService.ScanGallery.mockResolvedValueOnce(errorResult('UNEXPECTED_ERROR', 'boom'));
    // The start resolves in spite of the failed scan. No file was counted yet, so the total stays
    // 0 and the failure shows only in its own counter.
    await store.start();
    expect(store.progress).toEqual({ running: false, completed: 0, total: 0, failed: 1 });
  });

  it('leaves the profile alone when its photo changed before the answer', async () => {
    const files = { 'photo.jpg': pngHeader(10, 10), 'b.webp': pngHeader(5, 5) };
    const { store, cv } = await setup(files, documentWith('photo.jpg'));
    const convert = gallery.GalleryService.ConvertGalleryImage.getMockImplementation()!;
    gallery.GalleryService.ConvertGalleryImage.mockImplementationOnce(async (...args) => {
      // Changes the photo while the conversion of the old one is under way. The answer may rename
      // the photo in the profile only if the profile still names the converted file; otherwise it
      // would undo this choice.
      cv.cvData.personal.photoFileName = 'b.webp';
      return convert(...args);
    });
    await store.start();
    await store.ready();
    expect(cv.cvData.personal.photoFileName).toBe('b.webp');
    expect(store.source?.fileName).toBe('b.webp');
  });
});
