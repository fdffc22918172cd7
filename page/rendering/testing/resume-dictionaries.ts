// The template dictionaries of every résumé locale, under their codes as written and lower-cased,
// for tests that lay out résumés in all of them.
import { localeDictionaries } from '../../../common/i18n/catalogue';
import { supportedLocales } from '../../../common/i18n/locales';

export const resumeLocales = supportedLocales.filter((row) => row.template).map((row) => row.code);

export const resumeDictionaries = () =>
  Object.fromEntries(
    resumeLocales.flatMap((code) => {
      const dictionary = localeDictionaries[code.toLowerCase() as keyof typeof localeDictionaries].template!;
      return [[code, dictionary], [code.toLowerCase(), dictionary]];
    }),
  );
