// The panel's one way into the print path: `printElements` of the store `printStore`. That
// store belongs to the rendering side; if its shape changes, only this file follows.
import { usePrintStore } from '../../rendering/print';

export interface PrintPagesOptions {
  readonly title: string;
}

export type PrintPages = (pages: readonly HTMLElement[], options: PrintPagesOptions) => Promise<void>;

/** Call during setup: it binds the store of the screen's app. */
export const usePrintPages = (): PrintPages => {
  const printStore = usePrintStore();
  return (pages, options) => printStore.printElements(pages, { title: options.title });
};
