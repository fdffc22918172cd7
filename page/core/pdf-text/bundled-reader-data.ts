// The reader's character maps and standard fonts, bundled with the page and fetched from its own
// origin: nothing is asked of the network, and the page's policy allows no other source.
const cMapUrls = import.meta.glob<string>('../../../node_modules/pdfjs-dist/cmaps/*.bcmap', {
  query: '?url',
  import: 'default',
  eager: true,
});
const standardFontUrls = import.meta.glob<string>('../../../node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
  query: '?url',
  import: 'default',
  eager: true,
});

const byFileName = (urls: Record<string, string>): ReadonlyMap<string, string> =>
  new Map(Object.entries(urls).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]));

const bundled = {
  cMapUrl: byFileName(cMapUrls),
  standardFontDataUrl: byFileName(standardFontUrls),
} as const;

type BundledKind = keyof typeof bundled;

const isBundledKind = (kind: string): kind is BundledKind => Object.hasOwn(bundled, kind);

/** What the reader asks for: a kind of data and a file name inside it. */
export const fetchBundledReaderData = async ({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> => {
  const url = isBundledKind(kind) ? bundled[kind].get(filename) : undefined;
  if (!url) throw new Error(`no bundled reader data ${kind} ${filename}`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`bundled reader data ${filename} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

/** The reader builds its data factory with `new`; a plain function that answers its record serves. */
export function BundledReaderDataFactory(): { fetch: typeof fetchBundledReaderData } {
  return { fetch: fetchBundledReaderData };
}
