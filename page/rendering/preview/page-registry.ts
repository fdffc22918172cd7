// The page's one template registry: its manifest cache and its set of warned ids are shared by
// everyone who resolves or loads a template. Tests hand in their own with `providePageTemplateRegistry`.
import { getEditorLocale } from '../../core/editor-locale';
import { useToastStore } from '../../core/stores/toast';
import { createTemplateRegistry, type TemplateRegistry } from '../registry';

let shared: TemplateRegistry | null = null;
let provided: TemplateRegistry | null = null;

const createPageRegistry = (): TemplateRegistry =>
  createTemplateRegistry({
    getLocale: getEditorLocale,
    // Throws without an active store registry; the registry then drops the notice.
    notify: (notice) => void useToastStore().push(notice.message, notice.type, notice.ttlMs),
  });

export const usePageTemplateRegistry = (): TemplateRegistry => {
  if (provided) return provided;
  shared ??= createPageRegistry();
  return shared;
};

/** Replaces the registry (tests); `null` goes back to the page's own. */
export const providePageTemplateRegistry = (registry: TemplateRegistry | null): void => {
  provided = registry;
};
