// `tTemplate` over the design-series words, in the résumé's own language.
import { useInternationalization } from '../../../../../page/core/i18n/use-internationalization';
import { designTexts, type DesignText } from './texts';

export const useDesignText = (): ((name: DesignText) => string) => {
  const { tTemplate } = useInternationalization();
  return (name) => {
    const [key, fallback] = designTexts[name];
    return tTemplate(key, fallback);
  };
};
