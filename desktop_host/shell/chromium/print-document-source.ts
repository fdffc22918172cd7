/// <reference lib="dom" />
// Functions the host runs inside a page. Playwright serialises each one, so each must stand
// alone: no imports, no outer names.

/**
 * Runs in the window: the document of the frame the selector finds, as one HTML text, or null
 * when there is none. The shown photo's address is an object URL that only this window can
 * read (and its policy lets no script fetch it), so each such image is written in as a data
 * address of its pixels: drawn at no more than 300 dots per inch of the box the window shows
 * it in, as a JPEG unless it has transparent pixels. A photo is kept at up to 24 megapixels;
 * at its full size it made a PDF of tens of megabytes and held the window for over a second.
 * The page itself puts a print-sized copy of its photo in as a data address, which goes over
 * as it is: this drawing is for the images it gave none.
 */
export const readFrameDocument = async (selector: string): Promise<string | null> => {
  const frame = document.querySelector(selector);
  const source = frame instanceof HTMLIFrameElement ? frame.contentDocument : null;
  if (!source?.documentElement) return null;
  // 300 dots per inch, at 96 CSS pixels to the inch.
  const PRINT_PIXELS_PER_CSS_PIXEL = 300 / 96;
  // An image the window does not show is drawn at most as wide as an A4 page at 300 dpi.
  const PAGE_WIDTH_PIXELS = 2480;
  // A photo's JPEG at this quality is indistinguishable from its source in print.
  const JPEG_QUALITY = 0.92;
  const isDrawable = (image: HTMLImageElement) => image.complete && image.naturalWidth > 0;
  /** CSS pixels per pixel of the image as its box shows it. */
  const shownScale = (shown: HTMLImageElement): number => {
    const across = shown.offsetWidth / shown.naturalWidth;
    const down = shown.offsetHeight / shown.naturalHeight;
    switch (getComputedStyle(shown).objectFit) {
      // Contained, the image fits the box by its tighter side: drawn for the looser one, a 3:2
      // photo printed at one and a half times the resolution wanted, at over twice the pixels to encode.
      case 'contain':
        return Math.min(across, down);
      case 'scale-down':
        return Math.min(1, across, down);
      case 'none':
        return 1;
      // Covering the box, by its looser side; filling it, by each, and the larger keeps both sharp.
      default:
        return Math.max(across, down);
    }
  };
  /** The window's shown copies of the image (the preview's pages) and the largest scale they show it at. */
  const shownAt = (url: string): { image: HTMLImageElement; scale: number } | null => {
    let found: { image: HTMLImageElement; scale: number } | null = null;
    for (const shown of Array.from(document.images)) {
      if (shown.getAttribute('src') !== url || !isDrawable(shown) || shown.offsetWidth === 0) continue;
      const scale = shownScale(shown);
      if (!found || scale > found.scale) found = { image: shown, scale };
    }
    return found;
  };
  const encode = (canvas: HTMLCanvasElement, type: string): Promise<Blob | null> =>
    new Promise((resolve) => canvas.toBlob(resolve, type, JPEG_QUALITY));
  const dataAddressOf = (blob: Blob): Promise<string | null> =>
    new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(blob);
    });
  const pixelsOf = async (copy: HTMLImageElement, url: string): Promise<string | null> => {
    const shown = shownAt(url);
    const image = shown?.image ?? (isDrawable(copy) ? copy : null);
    if (!image) return null;
    const { naturalWidth, naturalHeight } = image;
    const wanted = shown ? shown.scale * PRINT_PIXELS_PER_CSS_PIXEL : PAGE_WIDTH_PIXELS / Math.max(naturalWidth, naturalHeight);
    const scale = Math.min(1, wanted);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(naturalHeight * scale));
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    // A JPEG has no transparency: an image with any keeps it as a PNG.
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let opaque = true;
    for (let alpha = 3; alpha < data.length && opaque; alpha += 4) opaque = data[alpha] === 255;
    const blob = await encode(canvas, opaque ? 'image/jpeg' : 'image/png');
    return blob ? dataAddressOf(blob) : null;
  };
  const inlined = new Map<string, Promise<string | null>>();
  for (const image of Array.from(source.images)) {
    const url = image.getAttribute('src') ?? '';
    if (url.startsWith('blob:') && !inlined.has(url)) inlined.set(url, pixelsOf(image, url).catch(() => null));
  }
  // A copy in a document without a window loads nothing and leaves the frame as it is.
  const copy = document.implementation.createHTMLDocument('').importNode(source.documentElement, true) as HTMLElement;
  await Promise.all(
    Array.from(copy.querySelectorAll('img[src^="blob:"]')).map(async (image) => {
      // An image the frame could not show stays as it is: broken there, broken in print.
      const data = await inlined.get(image.getAttribute('src')!);
      if (data) image.setAttribute('src', data);
    }),
  );
  const doctype = source.doctype ? `<!DOCTYPE ${source.doctype.name}>` : '';
  return doctype + copy.outerHTML;
};

/** Runs in the printed document: its layout asks for the fonts it uses, which then load; the caller bounds the wait. */
export const fontsOfLayout = async (): Promise<void> => {
  void document.body?.offsetHeight;
  // A failed font load changes nothing: the fallback faces print.
  await document.fonts.ready.then(
    () => undefined,
    () => undefined,
  );
};
