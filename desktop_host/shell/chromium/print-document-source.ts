/// <reference lib="dom" />
// Functions the host runs inside a page. Playwright serialises each one, so each must stand
// alone: no imports, no outer names.

/**
 * Runs in the window: the document of the frame the selector finds, as one HTML text, or null
 * when there is none. The shown photo's address is an object URL that only this window can
 * read (and its policy lets no script fetch it), so each such image is written in as a data
 * address with the pixels the frame shows.
 */
export const readFrameDocument = async (selector: string): Promise<string | null> => {
  const frame = document.querySelector(selector);
  const source = frame instanceof HTMLIFrameElement ? frame.contentDocument : null;
  if (!source?.documentElement) return null;
  const pixelsOf = async (image: HTMLImageElement): Promise<string | null> => {
    if (!image.complete || image.naturalWidth === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')!.drawImage(image, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) return null;
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(blob);
    });
  };
  const inlined = new Map<string, Promise<string | null>>();
  for (const image of Array.from(source.images)) {
    const url = image.getAttribute('src') ?? '';
    if (url.startsWith('blob:') && !inlined.has(url)) inlined.set(url, pixelsOf(image).catch(() => null));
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
