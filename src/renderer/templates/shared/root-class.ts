// The class on a template layout's root element, which scopes every rule of its sheet.

const CLASSIC_PAIR: ReadonlySet<string> = new Set(['classic', 'classic_noPic']);

export const templateRootClass = (templateId: string): string =>
  CLASSIC_PAIR.has(templateId) ? 'classic' : `${templateId.replaceAll('_', '-')}-template`;
