// Reading a mounted section as the user sees it: accordions by position, fields by label.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';

export const accordions = (wrapper: VueWrapper, selector = '.accordion') => wrapper.findAll(selector);

/**
 * Titles come in document order, so a test can compare the whole list at once.
 */
export const titles = (wrapper: VueWrapper, selector = '.accordion'): string[] =>
  accordions(wrapper, selector).map((accordion) => accordion.find('.accordion__title').element.textContent ?? '');

/**
 * Only the exact attribute value "true" counts as open; a summary without the attribute reads as
 * closed.
 */
export const openStates = (wrapper: VueWrapper, selector = '.accordion'): boolean[] =>
  accordions(wrapper, selector).map((accordion) => accordion.find('.accordion__summary').attributes('aria-expanded') === 'true');

/** The control that a label names, inside `scope`. */
export const fieldLabelled = (scope: DOMWrapper<Element> | VueWrapper, label: string): DOMWrapper<HTMLInputElement> => {
  // The whole label text must match, and the first match wins when a label repeats within the
  // scope.
  const match = scope.findAll('label').find((element) => element.text() === label);
  if (!match) throw new Error(`No field labelled "${label}"`);
  const id = match.attributes('for');
  // An attribute selector takes the id as quoted text, so ids with dots or a leading digit need no
  // escaping as they would after "#".
  return scope.find<HTMLInputElement>(`[id="${id}"]`);
};

export const labels = (scope: DOMWrapper<Element> | VueWrapper): string[] => scope.findAll('label').map((label) => label.text());

/**
 * Matches the accessible name, not the visible text, and returns a list, since rows of one section
 * can repeat a button name. An empty result throws here, so a later index cannot fail obscurely.
 */
export const buttonNamed = (scope: DOMWrapper<Element> | VueWrapper, name: string) => {
  const found = scope.findAll('button').filter((button) => button.attributes('aria-label') === name);
  if (found.length === 0) throw new Error(`No button named "${name}"`);
  return found;
};
