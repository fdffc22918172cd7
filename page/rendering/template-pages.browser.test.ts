// Every registered template with a long profile: several pages, no block cut off at a page's
// bottom edge and no empty page. A template joins this check by joining the registry.
import '../styles/base.css';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDefaultCvData, type CVData } from '../../common/cvdata';
import { provideDictionaryBridge } from '../../src/renderer/templates/classic/testing/render-pages';
import { mountPreview, pagesOf, waitForSettled, type MountedPreview } from './preview/testing/mount-preview';
import { createTemplateRegistry } from './registry';
import { templateManifestLoaders } from './template-loaders';

const list = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

const longProfile = (template: string): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.template = template;
  Object.assign(document.personal, {
    name: 'Ada Lovelace',
    title: 'Principal Engineer',
    quote: 'Simple things, done well, for a long time.',
    summary: list(6, (index) => `Sentence ${index} of a summary that runs over several lines of the header.`).join(' '),
    core: list(6, (index) => ({ label: `Core strength ${index}`, rating: index * 2 })),
  });
  Object.assign(document.personal.contact, {
    location: 'Berlin, Germany',
    email: 'ada.lovelace@example.test',
    phone: '+49 30 1234567',
    social: { linkedIn: 'linkedin.com/in/ada-lovelace', website: 'ada.example.test' },
  });
  document.workExperience = list(7, (index) => `${index}`).map((index) => ({
    company: `Company ${index}`,
    title: `Role ${index}`,
    startDate: `20${10 + Number(index)}-01`,
    endDate: `20${11 + Number(index)}-06`,
    isCurrent: index === '0',
    location: 'Berlin',
    description: 'Led a team of engineers through a rewrite of the billing platform and its reporting.',
    responsibilities: list(4, (item) => `Responsibility ${item} of role ${index}, described in a full sentence that wraps.`),
    achievements: list(3, (item) => `Achievement ${item} of role ${index} with a measurable result.`),
    technologies: ['TypeScript', 'Vue', 'PostgreSQL', 'Kubernetes'],
  }));
  document.skills = [
    { category: 'uncategorized', skills: list(5, (index) => `General skill ${index}`).map((label, index) => ({ label, rating: index })) },
    { category: 'Languages and tools', skills: list(14, (index) => `Tool ${index}`).map((label, index) => ({ label, rating: index % 11 })) },
    { category: 'Practices', skills: list(8, (index) => `Practice ${index}`).map((label) => ({ label, rating: 6 })) },
  ];
  document.languages = [
    { language: 'English', proficiency: 'native' },
    { language: 'German', proficiency: 'fluent' },
    { language: 'French', proficiency: 'good' },
    { language: 'Italian', proficiency: 'basic' },
  ];
  document.education = list(3, (index) => ({
    title: `Degree ${index}`,
    organization: `University ${index}`,
    description: 'Thesis on distributed systems and their failure modes.',
    finished: `20${String(5 + Number(index)).padStart(2, '0')}-07`,
  }));
  document.certifications = list(3, (index) => ({ title: `Certificate ${index}`, author: `Issuer ${index}`, description: 'Passed with distinction.' }));
  document.references = list(3, (index) => ({
    name: `Referee ${index}`,
    title: 'Director',
    company: `Company ${index}`,
    email: `referee${index}@example.test`,
    phone: '+49 30 7654321',
  }));
  return document;
};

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
