// Résumé words of a template: a dictionary key and the English default shown until the
// résumé's template dictionary has loaded.
import { useInternationalization } from '../../../../../page/core/i18n/use-internationalization';

export type TemplateText = readonly [key: string, fallback: string];

/** `tTemplate` over text pairs, in the résumé's own language. */
export const useTemplateText = (): ((text: TemplateText) => string) => {
  const { tTemplate } = useInternationalization();
  return ([key, fallback]) => tTemplate(key, fallback);
};

/** The word for an ongoing position; every own layout reads it with this default. */
export const presentText: TemplateText = ['template.present', 'Present'];
