// A deep copy of a form control loses what the user typed; the copy gets it back, so that the
// print document shows the controls as the page does.

const CONTROL_SELECTOR = 'input, textarea, select';

const isControl = (element: Element): boolean => element.matches(CONTROL_SELECTOR);

const controlsOf = (root: Element): Element[] => [
  ...(isControl(root) ? [root] : []),
  ...Array.from(root.querySelectorAll(CONTROL_SELECTOR)),
];

// By tag name: the copy may live in another document's realm.
const copyControl = (source: Element, copy: Element): void => {
  if (source.localName !== copy.localName) return;
  if (source.localName === 'input') {
    const from = source as HTMLInputElement;
    const to = copy as HTMLInputElement;
    to.checked = from.checked;
    to.defaultChecked = from.checked;
    if (from.type !== 'file') {
      to.value = from.value;
      to.defaultValue = from.value;
    }
  } else if (source.localName === 'textarea') {
    const from = source as HTMLTextAreaElement;
    const to = copy as HTMLTextAreaElement;
    to.value = from.value;
    to.defaultValue = from.value;
    to.textContent = from.value;
  } else if (source.localName === 'select') {
    const from = source as HTMLSelectElement;
    const to = copy as HTMLSelectElement;
    to.selectedIndex = from.selectedIndex;
    to.value = from.value;
    const count = Math.min(from.options.length, to.options.length);
    // Also as the default, which is what a written-out copy of the document keeps.
    for (let index = 0; index < count; index += 1) {
      to.options[index]!.selected = from.options[index]!.selected;
      to.options[index]!.defaultSelected = from.options[index]!.selected;
    }
  }
};

/** Controls are paired by position, up to the shorter count. */
export const copyFormState = (source: Element, copy: Element): void => {
  const from = controlsOf(source);
  const to = controlsOf(copy);
  const count = Math.min(from.length, to.length);
  for (let index = 0; index < count; index += 1) copyControl(from[index]!, to[index]!);
};
