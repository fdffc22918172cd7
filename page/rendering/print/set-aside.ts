// While the window prints, the editor's own elements are taken out of the document, so that
// printing switches the window's media to print and back without styling them anew each time.
// Each goes into a fragment of its own, and a comment holds its place: what Vue does to it
// meanwhile happens in the fragment, and whatever the fragment holds comes back.
// Leaving the document loses what lives in the layout and the focus: scroll offsets, the focused
// element and its selection. They are noted first and put back after.

type Scrolled = { element: Element; top: number; left: number };
type Focus = { element: HTMLElement; start: number | null; end: number | null; direction: string | null };
type Selected = { anchor: Node; anchorOffset: number; focus: Node; focusOffset: number };

const scrolledWithin = (roots: readonly Element[]): Scrolled[] =>
  roots
    .flatMap((root) => [root, ...Array.from(root.querySelectorAll('*'))])
    .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
    .map((element) => ({ element, top: element.scrollTop, left: element.scrollLeft }));

const textSelection = (element: HTMLElement): Pick<Focus, 'start' | 'end' | 'direction'> => {
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
    try {
      return { start: element.selectionStart, end: element.selectionEnd, direction: element.selectionDirection };
    } catch {
      // Inputs without a text selection (checkbox, number) throw.
    }
  }
  return { start: null, end: null, direction: null };
};

const focusWithin = (page: Document, roots: readonly Element[]): Focus | null => {
  const element = page.activeElement;
  if (!(element instanceof HTMLElement) || !roots.some((root) => root.contains(element))) return null;
  return { element, ...textSelection(element) };
};

const selectionWithin = (page: Document, roots: readonly Element[]): Selected | null => {
  const selection = page.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.anchorNode || !selection.focusNode) return null;
  const { anchorNode, focusNode } = selection;
  if (!roots.some((root) => root.contains(anchorNode) || root.contains(focusNode))) return null;
  return { anchor: anchorNode, anchorOffset: selection.anchorOffset, focus: focusNode, focusOffset: selection.focusOffset };
};

const putBackFocus = (page: Document, focus: Focus | null, selected: Selected | null): void => {
  if (focus && focus.element.isConnected) {
    focus.element.focus({ preventScroll: true });
    if (focus.start !== null && focus.end !== null && 'setSelectionRange' in focus.element) {
      (focus.element as HTMLInputElement).setSelectionRange(focus.start, focus.end, (focus.direction ?? 'none') as 'none');
    }
  }
  // A text field keeps its selection in itself; the document's would only move it.
  if ((focus === null || focus.start === null) && selected && selected.anchor.isConnected && selected.focus.isConnected) {
    try {
      page.getSelection()?.setBaseAndExtent(selected.anchor, selected.anchorOffset, selected.focus, selected.focusOffset);
    } catch {
      // The text changed meanwhile and the offsets no longer fit: the selection stays where it is.
    }
  }
};

/** Takes the elements out of the document; answers the function that puts them back. */
export const setAside = (page: Document, elements: readonly Element[]): (() => void) => {
  const view = page.defaultView;
  const windowScroll = { left: view?.scrollX ?? 0, top: view?.scrollY ?? 0 };
  const scrolled = scrolledWithin(elements);
  const focus = focusWithin(page, elements);
  const selected = selectionWithin(page, elements);
  const held = elements.map((element) => {
    const place = page.createComment('set aside while printing');
    const holder = page.createDocumentFragment();
    element.replaceWith(place);
    holder.append(element);
    return { place, holder };
  });
  return () => {
    for (const { place, holder } of held) place.replaceWith(...Array.from(holder.childNodes));
    for (const { element, top, left } of scrolled) {
      if (!element.isConnected) continue;
      element.scrollTop = top;
      element.scrollLeft = left;
    }
    view?.scrollTo(windowScroll.left, windowScroll.top);
    putBackFocus(page, focus, selected);
  };
};
