// The bounded waits of an export. A style sheet, an image or the fonts that are not ready in
// time only cost a warning: the PDF is made with what is there.

export const printExportTimeoutMs = 15000;

export const FRAME_LOAD_FAILED = 'PDF export iframe failed to load.';
export const FRAME_LOAD_DEADLINE = 'PDF export iframe did not load before the deadline.';
export const STYLESHEET_TIMEOUT_WARNING = 'Timed out waiting for an export stylesheet; continuing with available styles.';
export const IMAGE_TIMEOUT_WARNING = 'Timed out waiting for an export image; continuing with available content.';
export const FONTS_TIMEOUT_WARNING = 'Timed out waiting for export fonts; continuing with fallback output.';

export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves on the first of the element's events, or after the deadline with the warning. */
const waitForEvents = (target: EventTarget, warning: string): Promise<void> =>
  new Promise((resolve) => {
    const finish = (): void => {
      clearTimeout(timer);
      target.removeEventListener('load', finish);
      target.removeEventListener('error', finish);
      resolve();
    };
    const timer = setTimeout(() => {
      console.warn(warning);
      finish();
    }, printExportTimeoutMs);
    target.addEventListener('load', finish);
    target.addEventListener('error', finish);
  });

export const waitForFrameLoad = (frame: HTMLIFrameElement): Promise<void> =>
  new Promise((resolve, reject) => {
    const end = (): void => {
      clearTimeout(timer);
      frame.removeEventListener('load', onLoad);
      frame.removeEventListener('error', onError);
    };
    const onLoad = (): void => {
      end();
      resolve();
    };
    const onError = (): void => {
      end();
      reject(new Error(FRAME_LOAD_FAILED));
    };
    const timer = setTimeout(() => {
      end();
      reject(new Error(FRAME_LOAD_DEADLINE));
    }, printExportTimeoutMs);
    frame.addEventListener('load', onLoad);
    frame.addEventListener('error', onError);
  });

/** Start it before the link is attached, so that a quick load is not missed. */
export const waitForStylesheet = (link: HTMLLinkElement): Promise<void> => waitForEvents(link, STYLESHEET_TIMEOUT_WARNING);

export const waitForImages = (doc: Document): Promise<void> =>
  Promise.all(
    Array.from(doc.images)
      .filter((image) => !image.complete)
      .map((image) => waitForEvents(image, IMAGE_TIMEOUT_WARNING)),
  ).then(() => undefined);

export const waitForFonts = async (doc: Document): Promise<void> => {
  const fonts = (doc as Partial<Pick<Document, 'fonts'>>).fonts;
  if (!fonts?.ready) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn(FONTS_TIMEOUT_WARNING);
      resolve();
    }, printExportTimeoutMs);
  });
  // A failed font wait changes nothing: the fallback faces print.
  const ready = fonts.ready.then(
    () => undefined,
    () => undefined,
  );
  try {
    await Promise.race([ready, deadline]);
  } finally {
    clearTimeout(timer);
  }
};
