// Every registered template with a long profile: several pages, no block cut off at a page's
// bottom edge and no empty page. A template joins this check by joining the registry.
import '../styles/base.css';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { provideDictionaryBridge } from '../../src/renderer/templates/classic/testing/render-pages';
import { mountPreview, pagesOf, waitForSettled, type MountedPreview } from './preview/testing/mount-preview';
import { createTemplateRegistry } from './registry';
import { templateManifestLoaders } from './template-loaders';
import { longProfile } from './testing/profiles';

let preview: MountedPreview | null = null;


beforeAll(() => {
  provideDictionaryBridge({});
});

afterEach(() => {
  preview?.unmount();
  preview = null;
});

describe('every registered template with a long profile', () => {
  const ids = createTemplateRegistry().listTemplateIds();

  it('has templates registered', () => {
    expect(ids.length).toBeGreaterThan(2);
  });

  it.each(ids)('%s: several pages, none empty, no block past a page bottom', async (id) => {
    preview = mountPreview({ loaders: templateManifestLoaders, profile: longProfile(id) });
    await waitForSettled(preview);
    expect(preview.layout.blocks.every((block) => block.id.startsWith(`${id}-`))).toBe(true);
    const pages = pagesOf(preview);
    expect(pages.length).toBeGreaterThan(1);

    // Checked as printed: the 4mm that the preview adds above a region's continued details on
    // later pages is not part of the measured plan (nor of the PDF).
    const column = preview.root.querySelector<HTMLElement>('.pages')!;
    column.classList.remove('pages');
    try {
      pages.forEach((page, index) => {
        const inner = page.querySelector('.page-frame__inner')!.getBoundingClientRect();
        const blocks = [...page.querySelectorAll<HTMLElement>('[data-rp-region] > .block, [data-rp-region] > .block-group > .block')];
        const filled = blocks.filter((block) => block.getBoundingClientRect().height > 0);
        expect(filled.length, `page ${index + 1} holds something`).toBeGreaterThan(0);
        const cut = filled
          .filter((block) => block.getBoundingClientRect().bottom > inner.bottom + 0.5)
          .map((block) => {
            const region = block.closest<HTMLElement>('[data-rp-region]')!.dataset.rpRegion;
            const past = ((block.getBoundingClientRect().bottom - inner.bottom) * 25.4) / 96;
            return `${region}: ${block.firstElementChild?.className ?? 'block'} ${past.toFixed(1)}mm past the bottom`;
          });
        expect(cut, `blocks cut off on page ${index + 1}`).toEqual([]);
      });
    } finally {
      column.classList.add('pages');
    }
  });
});
