import { realpath } from 'node:fs/promises';
import { join } from 'node:path';
import { PRINT_FRAME_CLASS, type PdfExportRequest, type PdfExportResult } from '../../common/contracts';
import { dialogText } from '../localization/dialog-text';
import type { ChannelRequest, Dialogs } from '../shell/types';
import { sanitizePdfFileName } from './file-name';
import { writePdfFile } from './write-pdf';

export interface SavePdfDeps {
  dialogs: Dialogs;
  documentsDir(): Promise<string>;
  /** The editor locale for the dialog; never fails. */
  readLocale(): Promise<string>;
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() ? value : fallback);
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

export const getRequestWindow = (request: ChannelRequest) => {
  if (!request.window || request.window.isDestroyed()) throw new Error('No window is available for PDF export.');
  return request.window;
};

/** Asks for a path, prints the requesting window's print document (or its whole page) and writes the file there. */
export const createSaveCurrentWindowPdf = ({ dialogs, documentsDir, readLocale }: SavePdfDeps) => {
  // One save dialog at a time: a request while one is open (a reloaded page's Print, say)
  // answers cancelled at once, so the open dialog's answer is the one that counts.
  let dialogOpen = false;
  return async (request: ChannelRequest, pageRequest?: unknown): Promise<PdfExportResult> => {
    const window = getRequestWindow(request);
    if (dialogOpen) return { canceled: true };
    dialogOpen = true;
    let filePath: string | null;
    let printing: Promise<Uint8Array>;
    try {
      // The page may send nothing, or any field absent: each one has its default.
      const options: PdfExportRequest = pageRequest && typeof pageRequest === 'object' ? pageRequest : {};
      // Printed while the user picks the path, so the file follows the choice at once; the bytes
      // of a cancelled dialog are dropped, and a failed print fails only a confirmed save.
      printing = window.printToPdf({
        frameSelector: `iframe.${PRINT_FRAME_CLASS}`,
        pageSize: text(options.pageSize, 'A4'),
        printBackground: flag(options.printBackground, true),
        preferCSSPageSize: flag(options.preferCSSPageSize, true),
        landscape: flag(options.landscape, false),
      });
      printing.catch(() => undefined);
      const defaultPath = join(await documentsDir(), `${sanitizePdfFileName(text(options.title, 'resume'))}.pdf`);
      const locale = await readLocale();
      filePath = await dialogs.pickSavePath({
        title: dialogText(locale, 'editor.dialog.savePdfTitle'),
        defaultPath,
        filters: [{ name: dialogText(locale, 'editor.dialog.pdfFilterName'), extensions: ['pdf'] }],
        parent: window,
      });
    } finally {
      dialogOpen = false;
    }
    if (!filePath) return { canceled: true };
    const bytes = await printing;
    // The user chose this path (and confirmed any overwrite). Written beside it and renamed into
    // place, so that a failed write leaves the file that was there; a link chosen as the path
    // keeps pointing at the new file. A file that was there keeps its mode and group; a new one
    // is a normal document of the user's (the umask narrows 0666), as a direct write made it.
    const target = await realpath(filePath).catch(() => filePath);
    await writePdfFile(target, bytes);
    return { canceled: false, filePath };
  };
};
