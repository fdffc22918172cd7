// `tTemplate` over the classic words, in the résumé's own language.
import { useInternationalization } from '../../../../../page/core/i18n/use-internationalization';
import { classicTexts, type ClassicText } from './texts';

export const useClassicText = (): ((name: ClassicText) => string) => {
  const { tTemplate } = useInternationalization();
  return (name) => {
    const [key, fallback] = classicTexts[name];
    return tTemplate(key, fallback);
  };
};
