// The head element that holds the one installed template style sheet.

export const TEMPLATE_STYLE_ELEMENT_ID = 'resume-template-style';

/** Created on first use and never removed. */
export const ensureTemplateStyleElement = (doc: Document = document): HTMLStyleElement => {
  const found = doc.getElementById(TEMPLATE_STYLE_ELEMENT_ID);
  if (found instanceof HTMLStyleElement) return found;
  const element = doc.createElement('style');
  element.id = TEMPLATE_STYLE_ELEMENT_ID;
  element.setAttribute('data-theme-id', '');
  doc.head.append(element);
  return element;
};

export const installTemplateStyle = (element: HTMLStyleElement, cssText: string | null | undefined, templateId: string): void => {
  element.textContent = cssText ?? '';
  element.setAttribute('data-theme-id', templateId);
};

export const clearTemplateStyle = (element: HTMLStyleElement): void => {
  element.textContent = '';
  element.setAttribute('data-theme-id', '');
};
