// The paged preview of every registered template, mounted and settled in the profile's résumé
// locale, for the browser tests that run over all templates.
import type { CVData } from '../../../common/cvdata';
import { useInternationalization } from '../../core/i18n';
import { hyphenationLoaded } from '../hyphenation/hyphenation';
import { mountPreview, waitForSettled, type MountedPreview } from '../preview/testing/mount-preview';
import { templateManifestLoaders } from '../template-loaders';

/**
 * Mounted in the profile's résumé locale (the page's one dictionary state follows the first
 * store only), settled after the hyphenation patterns it asked for.
 */
export const openSettledPreview = async (profile: CVData): Promise<MountedPreview> => {
  const mounted = mountPreview({ loaders: templateManifestLoaders, profile });
  await useInternationalization().refreshTemplateLocalization(profile.templateSettings.locale);
  await waitForSettled(mounted);
  // The hyphenation patterns arrive after the first pages: their breaks may move blocks.
  await hyphenationLoaded();
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  await waitForSettled(mounted);
  return mounted;
};
