// A template switch empties the page list until the new template has measured its blocks. So
// that the pane never goes blank meanwhile, it keeps a still copy of the last pages, drawn by
// the last sheet scoped to the copy, until the new pages are there.
import { onScopeDispose, ref, watch, type Ref } from 'vue';
import { TEMPLATE_STYLE_ELEMENT_ID } from './template-style-element';

export const HELD_PAGES_CLASS = 'preview-held';
export const HELD_STYLE_ELEMENT_ID = 'resume-template-style-held';
/** A template that never lays out (a block in a region it lacks) must not keep the copy for good. */
export const HELD_PAGES_MAX_MS = 10000;

export interface HeldPagesOptions {
  readonly pagesElement: Ref<HTMLElement | null>;
  readonly heldElement: Ref<HTMLElement | null>;
  readonly template: () => unknown;
  readonly commitRevision: () => number;
  readonly hasPages: () => boolean;
  readonly failed: () => boolean;
}

/** The sheet's rules nested under the copy; the rules that start from the page list start from it. */
export const scopeSheetToHeldPages = (css: string): string =>
  `.${HELD_PAGES_CLASS} {\n${css.replaceAll('.pages > .page', '& > .page')}\n}`;

const heldStyleElement = (): HTMLStyleElement => {
  const found = document.getElementById(HELD_STYLE_ELEMENT_ID);
  if (found instanceof HTMLStyleElement) return found;
  const element = document.createElement('style');
  element.id = HELD_STYLE_ELEMENT_ID;
  document.head.append(element);
  return element;
};

export const useHeldPages = (options: HeldPagesOptions): { readonly holding: Ref<boolean> } => {
  const holding = ref(false);
  // The sheet the shown pages were laid out under; the switch empties the live element first.
  let shownSheet = '';
  let timer: ReturnType<typeof setTimeout> | null = null;

  const release = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (!holding.value) return;
    holding.value = false;
    options.heldElement.value?.replaceChildren();
    heldStyleElement().textContent = '';
  };

  const hold = (): void => {
    const pages = options.pagesElement.value;
    const held = options.heldElement.value;
    // A second switch before the first one's pages came keeps the copy it has.
    if (!pages || !held || pages.children.length === 0 || shownSheet === '') return;
    const copies = [...pages.children].map((page) => {
      const copy = page.cloneNode(true) as HTMLElement;
      // Never part of a print: the print path takes the live pages only.
      copy.classList.remove('printable-page');
      return copy;
    });
    heldStyleElement().textContent = scopeSheetToHeldPages(shownSheet);
    held.replaceChildren(...copies);
    holding.value = true;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(release, HELD_PAGES_MAX_MS);
  };

  watch(
    options.commitRevision,
    () => {
      shownSheet = document.getElementById(TEMPLATE_STYLE_ELEMENT_ID)?.textContent ?? '';
    },
    { flush: 'sync', immediate: true },
  );
  watch(options.template, hold, { flush: 'sync' });
  // After the new pages are in the document, so that there is no frame without either.
  watch(() => options.hasPages() || options.failed(), (done) => done && release(), { flush: 'post' });

  onScopeDispose(release);
  return { holding };
};
