import type { Page } from 'playwright-core';

/** Drops a PDF file on the guide's drop area through a DataTransfer built in the page. */
export const dropPdf = (page: Page, bytes: Buffer, name: string) =>
  page.evaluate(
    ([base64, fileName]) => {
      const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const transfer = new DataTransfer();
      transfer.items.add(new File([data], fileName, { type: 'application/pdf' }));
      document.querySelector('.pdf-drop-zone')!.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
    },
    [bytes.toString('base64'), name] as const,
  );
