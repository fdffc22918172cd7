/*
 * Runs the print copy through the browser's real layout, decoder and canvas. A test draws a photo,
 * shows it in a box of known size under an object address, and lets apply find the image by that
 * address and swap in a data address. The result is judged by decoding that address or by the
 * sizes handed to a spied encoder. Boxes and object addresses are collected as they are made and
 * given up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPrintPhotoCopies, encodePrintCopy, type ShownPhoto } from './print-photo';

const photoBlob = async (width: number, height: number, transparent: boolean): Promise<Blob> => {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#4a6a84';
  // The circle leaves the corners with alpha 0, which makes the encoder choose PNG; the full
  // rectangle has alpha 255 throughout and leads to JPEG.
  if (transparent) {
    g.beginPath();
    g.arc(width / 2, height / 2, Math.min(width, height) / 2, 0, Math.PI * 2);
    g.fill();
  } else g.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/png' });
};

const urls: string[] = [];
const boxes: HTMLElement[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  boxes.splice(0).forEach((box) => box.remove());
  urls.splice(0).forEach((url) => URL.revokeObjectURL(url));
});

/** A box of that size in CSS pixels that shows the photo as the templates do. */
const show = async (blob: Blob, box: { width: number; height: number; fit: string }): Promise<{ photo: ShownPhoto; image: HTMLImageElement }> => {
  const url = URL.createObjectURL(blob);
  urls.push(url);
  const image = document.createElement('img');
  image.style.cssText = `width: ${box.width}px; height: ${box.height}px; object-fit: ${box.fit}; display: block;`;
  const loaded = new Promise((resolve) => image.addEventListener('load', resolve, { once: true }));
  image.src = url;
  const holder = document.createElement('div');
  holder.append(image);
  // The image has to be laid out: outside the document its offsetWidth is 0, and printSize would
  // skip it.
  document.body.append(holder);
  boxes.push(holder);
  await loaded;
  return { photo: { url, blob }, image };
};

const sizeOf = async (address: string): Promise<[number, number]> => {
  const image = new Image();
  image.src = address;
  await image.decode();
  return [image.naturalWidth, image.naturalHeight];
};

describe('the print copy of the shown photo', () => {
  // A box of 100 CSS pixels is 312.5 print pixels. Contained, 3000x2000 scales by 100/3000 *
  // 3.125, giving 312.5 and 208.3, rounded to 313x208. Covering, it scales by 100/2000 * 3.125,
  // giving 468.75 and 312.5, so 469x313. The 40-pixel photo would need a scale of 7.8, which is
  // capped at 1.
  it.each([
    // 3:2 contained in a square: sized for the box's width, at 300 dpi.
    { case: 'a contained 3:2 photo', width: 3000, height: 2000, transparent: false, fit: 'contain', box: 100, type: 'jpeg', size: [313, 208] },
    // Covering the box: sized for its height, the tighter fit.
    { case: 'a covering 3:2 photo', width: 3000, height: 2000, transparent: false, fit: 'cover', box: 100, type: 'jpeg', size: [469, 313] },
    { case: 'a photo with transparent pixels', width: 2000, height: 2000, transparent: true, fit: 'contain', box: 100, type: 'png', size: [313, 313] },
    // Never drawn above its own size.
    { case: 'a photo smaller than its print size', width: 40, height: 40, transparent: false, fit: 'contain', box: 100, type: 'jpeg', size: [40, 40] },
  ])('gives $case at no more than 300 dpi of its box, as a $type', async ({ width, height, transparent, fit, box, type, size }) => {
    const { photo, image } = await show(await photoBlob(width, height, transparent), { width: box, height: box, fit });
    await createPrintPhotoCopies().apply(document, photo);
    const address = image.getAttribute('src')!;
    expect(address.startsWith(`data:image/${type};base64,`)).toBe(true);
    expect(await sizeOf(address)).toEqual(size);
  });

  it('makes the copy once for the same photo at the same size, and again for another photo or size', async () => {
    const encode = vi.fn(encodePrintCopy);
    const copies = createPrintPhotoCopies(encode);
    const blob = await photoBlob(600, 400, false);
    const first = await show(blob, { width: 96, height: 96, fit: 'contain' });
    await copies.apply(document, first.photo);
    const again = await show(blob, { width: 96, height: 96, fit: 'contain' });
    // show makes a new object address even for the same blob, and the kept copy is keyed by
    // address and size. The second image therefore borrows the first one's address to count as the
    // same photo.
    again.image.src = first.photo.url;
    await copies.apply(document, first.photo);
    expect(encode).toHaveBeenCalledTimes(1);
    expect(again.image.getAttribute('src')).toBe(first.image.getAttribute('src'));

    again.image.style.width = again.image.style.height = '48px';
    again.image.src = first.photo.url;
    // printSize passes over an image that is not complete, so the new size counts only once the
    // photo has loaded again.
    await new Promise((resolve) => again.image.addEventListener('load', resolve, { once: true }));
    await copies.apply(document, first.photo);
    const other = await show(blob, { width: 96, height: 96, fit: 'contain' });
    await copies.apply(document, other.photo);
    // 600x400 in 96 pixels scales by 0.16 * 3.125 = 0.5, in 48 pixels by 0.25. The third entry has
    // the first one's blob and size but another address, so it is encoded anew.
    expect(encode.mock.calls.map(([, w, h]) => [w, h])).toEqual([[300, 200], [150, 100], [300, 200]]);
  });

  it('leaves the photo address to the host when no copy can be made, and tries again at the next export', async () => {
    const encode = vi.fn(encodePrintCopy).mockRejectedValueOnce(new Error('out of memory'));
    const copies = createPrintPhotoCopies(encode);
    const { photo, image } = await show(await photoBlob(600, 400, false), { width: 100, height: 100, fit: 'contain' });
    await copies.apply(document, photo);
    expect(image.getAttribute('src')).toBe(photo.url);
    // The failed copy was dropped from the cache before the first apply returned, so this call
    // encodes again instead of reusing the null.
    await copies.apply(document, photo);
    expect(image.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    expect(encode).toHaveBeenCalledTimes(2);
  });
});
