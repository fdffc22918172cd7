// What an export may be told, with the defaults filled in, and what of it reaches the host.
import type { PdfExportRequest } from '../../../common/contracts';

export interface PrintOptions {
  /** Title of the print document and the host's suggested file name; the page's title by default. */
  title?: string;
  pageSize?: string;
  margin?: string;
  extraCss?: string;
  waitForImages?: boolean;
  waitForFonts?: boolean;
  copyHtmlClass?: boolean;
  copyBodyClass?: boolean;
  settleDelayMs?: number;
  printBackground?: boolean;
  preferCSSPageSize?: boolean;
  landscape?: boolean;
}

export type ResolvedPrintOptions = Required<PrintOptions>;

export const printOptionDefaults: Readonly<Omit<ResolvedPrintOptions, 'title'>> = Object.freeze({
  pageSize: 'A4',
  margin: '0',
  extraCss: '',
  waitForImages: true,
  waitForFonts: true,
  copyHtmlClass: true,
  copyBodyClass: true,
  // The pause let the window settle before it was printed itself; the host now prints the
  // document apart from it, so an export waits only when told to.
  settleDelayMs: 0,
  printBackground: true,
  preferCSSPageSize: true,
  landscape: false,
});

const settleDelay = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

export const resolvePrintOptions = (options: PrintOptions = {}, documentTitle = ''): ResolvedPrintOptions => {
  const defaults = printOptionDefaults;
  return {
    title: options.title ?? documentTitle,
    pageSize: options.pageSize ?? defaults.pageSize,
    margin: options.margin ?? defaults.margin,
    extraCss: options.extraCss ?? defaults.extraCss,
    waitForImages: options.waitForImages ?? defaults.waitForImages,
    waitForFonts: options.waitForFonts ?? defaults.waitForFonts,
    copyHtmlClass: options.copyHtmlClass ?? defaults.copyHtmlClass,
    copyBodyClass: options.copyBodyClass ?? defaults.copyBodyClass,
    settleDelayMs: settleDelay(options.settleDelayMs ?? defaults.settleDelayMs),
    printBackground: options.printBackground ?? defaults.printBackground,
    preferCSSPageSize: options.preferCSSPageSize ?? defaults.preferCSSPageSize,
    landscape: options.landscape ?? defaults.landscape,
  };
};

/** All five fields, always sent. */
export interface FullPdfExportRequest extends PdfExportRequest {
  title: string;
  pageSize: string;
  printBackground: boolean;
  preferCSSPageSize: boolean;
  landscape: boolean;
}

/** The margin and the extra style reach the host only through the print document's own rules. */
export const toPdfExportRequest = (options: ResolvedPrintOptions): FullPdfExportRequest => ({
  title: options.title,
  pageSize: options.pageSize,
  printBackground: options.printBackground,
  preferCSSPageSize: options.preferCSSPageSize,
  landscape: options.landscape,
});

/** The printed page size of the print document's own page rule. */
export const printedPageSize = (options: Pick<ResolvedPrintOptions, 'pageSize' | 'landscape'>): string =>
  options.landscape ? `${options.pageSize} landscape` : options.pageSize;
