// Where the browser tests find a text's lines and the room its box gives them.
export { lineBoxOf as lineBox } from '../hyphenation/overfull-words';
export { contentWidth } from '../preview/whole-words';

/** How wide `text` stands on one line in the font of `beside`. */
export const nowrapWidth = (text: string, beside: Element): number => {
  const probe = document.createElement('span');
  probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap';
  probe.textContent = text;
  beside.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
};
