// The print document's copy of the shown photo, made from the photo's bytes at no more than
// 300 dots per inch of the size the print document shows it at. The host otherwise draws the
// preview's image, whose first drawing after a photo is shown decodes the whole photo (up to 24
// megapixels) on the window's thread: a quarter of a second without a frame. A decode of the
// bytes straight to the wanted size runs off that thread.
//
// The copy goes in as a data address, which the host takes over as it is: no second decode and
// no second lossy encoding, and no address to revoke.

export interface ShownPhoto {
  url: string;
  blob: Blob;
}

// 300 dots per inch, at 96 CSS pixels to the inch.
const PRINT_PIXELS_PER_CSS_PIXEL = 300 / 96;
// A photo's JPEG at this quality is indistinguishable from its source in print.
const JPEG_QUALITY = 0.92;

/** CSS pixels per pixel of the image as its box shows it; the host's reader counts the same way. */
const shownScale = (image: HTMLImageElement): number => {
  const across = image.offsetWidth / image.naturalWidth;
  const down = image.offsetHeight / image.naturalHeight;
  switch (getComputedStyle(image).objectFit) {
    case 'contain':
      return Math.min(across, down);
    case 'scale-down':
      return Math.min(1, across, down);
    case 'none':
      return 1;
    default:
      return Math.max(across, down);
  }
};

/** The print size of the images that show the photo: the largest any of them needs, never above its own. */
export const printSize = (images: readonly HTMLImageElement[]): { width: number; height: number } | null => {
  const shown = images.filter((image) => image.complete && image.naturalWidth > 0 && image.offsetWidth > 0);
  if (shown.length === 0) return null;
  const { naturalWidth, naturalHeight } = shown[0]!;
  const scale = Math.min(1, Math.max(...shown.map(shownScale)) * PRINT_PIXELS_PER_CSS_PIXEL);
  return { width: Math.max(1, Math.round(naturalWidth * scale)), height: Math.max(1, Math.round(naturalHeight * scale)) };
};

const dataAddressOf = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });

const isOpaque = (canvas: OffscreenCanvas): boolean => {
  const { data } = canvas.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, canvas.width, canvas.height);
  for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] !== 255) return false;
  return true;
};

/** A JPEG of the photo at that size, or a PNG when it has transparent pixels, as a data address. */
export const encodePrintCopy = async (blob: Blob, width: number, height: number): Promise<string> => {
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'high',
    imageOrientation: 'from-image',
  });
  const canvas = new OffscreenCanvas(width, height);
  try {
    canvas.getContext('2d', { willReadFrequently: true })!.drawImage(bitmap, 0, 0);
  } finally {
    bitmap.close();
  }
  const encoded = await canvas.convertToBlob(
    isOpaque(canvas) ? { type: 'image/jpeg', quality: JPEG_QUALITY } : { type: 'image/png' },
  );
  return dataAddressOf(encoded);
};

/**
 * Keeps the last copy made, so that the next export of the same photo at the same size (the
 * usual case) reuses it; a new photo has a new address, and the old copy goes with the next export.
 */
export const createPrintPhotoCopies = (encode = encodePrintCopy) => {
  let last: { key: string; data: Promise<string | null> } | null = null;

  const copyOf = (photo: ShownPhoto, width: number, height: number): Promise<string | null> => {
    const key = `${photo.url} ${width}x${height}`;
    if (last?.key === key) return last.data;
    const made = { key, data: encode(photo.blob, width, height).catch(() => null) };
    last = made;
    // A failure may be of the moment (memory): the next export tries again.
    void made.data.then((data) => {
      if (data === null && last === made) last = null;
    });
    return made.data;
  };

  /**
   * Gives every image of the document that shows the photo its print copy. Without a copy
   * (none could be made, or the images are not loaded) they keep the photo's address, which the
   * host draws for the print itself.
   */
  const apply = async (doc: Document, photo: ShownPhoto | null): Promise<void> => {
    if (!photo) return;
    const images = Array.from(doc.images).filter((image) => image.getAttribute('src') === photo.url);
    const size = printSize(images);
    if (!size) return;
    const data = await copyOf(photo, size.width, size.height);
    if (data) for (const image of images) image.setAttribute('src', data);
  };

  return { apply };
};
