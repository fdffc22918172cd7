// Every template's default look is readable: with the default accent and no inversion, each text
// of a page stands at least 3:1 against the colours it is painted on.
import '../styles/base.css';
import '../styles/index.css';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { provideDictionaryBridge } from '../../src/renderer/templates/classic/testing/render-pages';
import { channels, contrastOf } from '../styles/testing/contrast';
import { paintedBackgrounds } from '../styles/testing/painted-background';
import { mountPreview, pagesOf, waitForSettled } from './preview/testing/mount-preview';
import { templateIds } from './registry/template-ids';
import { templateManifestLoaders } from './template-loaders';
import { longProfile } from './testing/profiles';

const MINIMUM = 3;

beforeAll(() => provideDictionaryBridge({}));
afterAll(() => document.getElementById('resume-template-style')?.remove());

/** Elements with text of their own that shows on the page. */
const textElements = (page: Element): HTMLElement[] =>
  Array.from(page.querySelectorAll<HTMLElement>('*')).filter((element) => {
    // Only text nodes that are direct children count, so a wrapper whose words all belong to its
    // descendants is skipped. Each text is then judged once, with the colour of the element that
    // holds it.
    const own = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
    if (!own) return false;
    // An element that is not rendered has an empty box, and a hidden one keeps its box but paints
    // nothing; neither has a contrast to measure.
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && getComputedStyle(element).visibility === 'visible';
  });

describe('text contrast of the default look', () => {
  it.each(templateIds)('%s: every text at least 3:1 against its background', async (id) => {
    const profile = longProfile(id);
    // Pins the premise of the test: with another accent or with inversion on, the ratios below
    // would describe a different look.
    expect(profile.templateSettings).toMatchObject({ accent: '#800000', negativus: 'off' });
    const preview = mountPreview({ loaders: templateManifestLoaders, profile });
    try {
      await waitForSettled(preview);
      const low = pagesOf(preview).flatMap(textElements).flatMap((element) => {
        const fore = channels(getComputedStyle(element).color);
        // Text may lie over several colours, and the worst of them decides: ratios of 5.1 and 2.6
        // give 2.6, which is reported, while exactly 3 passes.
        const ratio = Math.min(...paintedBackgrounds(element, element.getBoundingClientRect()).map((back) => contrastOf(fore, back)));
        return ratio < MINIMUM ? [`${element.localName}.${[...element.classList].join('.')} "${element.textContent!.trim().slice(0, 24)}" ${ratio.toFixed(2)}:1`] : [];
      });
      // Comparing a list with an empty one makes a failure name each offending text; the set folds
      // repeats into one entry.
      expect([...new Set(low)]).toEqual([]);
    } finally {
      preview.unmount();
    }
  });
});
