// PDFs as files the guide is handed, from bytes made in the test or fetched fixtures.
import { commands } from 'vitest/browser';

declare module 'vitest/browser' {
  interface BrowserCommands {
    printHtmlToPdf: (html: string) => Promise<string>;
  }
}

export const pdfFile = (bytes: Uint8Array | ArrayBuffer, name = 'resume.pdf', type = 'application/pdf'): File =>
  new File([bytes as BlobPart], name, { type });

export const fixtureFile = async (url: string, name: string): Promise<File> =>
  pdfFile(await (await fetch(url)).arrayBuffer(), name);

/** A PDF that Chromium prints from plain HTML. */
export const printedFile = async (html: string, name = 'printed.pdf'): Promise<File> => {
  const base64 = await commands.printHtmlToPdf(html);
  return pdfFile(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)), name);
};
