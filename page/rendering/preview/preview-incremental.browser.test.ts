// The kept measuring surface and the kept pages against a fresh mount: after each edit of the
// table, in templates of every kind, the heights measured for the newest revision, the page
// plan and the pages' markup equal those of a preview built from scratch on the same document.
import '../../styles/base.css';
import fontUrl from 'pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf?url';
import { defineStore } from 'pinia';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { cloneJson, createDefaultCvData, type CVData } from '../../../common/cvdata';
import { IMAGE_HANDLER_STORE_ID } from '../../../src/renderer/templates/shared/composables/image-handler-photo';
import { templateRootClass } from '../../../src/renderer/templates/shared';
import { provideDictionaryBridge } from '../../../src/renderer/templates/classic/testing/render-pages';
import { useInternationalization } from '../../core/i18n';
import { templateManifestLoaders } from '../template-loaders';
import { mountPreview, waitForSettled, type MountedPreview } from './testing/mount-preview';

// Stands in for the photo store: the same id and field, nothing else.
const usePhotoStore = defineStore(IMAGE_HANDLER_STORE_ID, () => ({ photoUrl: ref('') }));

/**
 * Calls `make` once per index from 0, so each entry gets its own object and nested arrays are not
 * shared between entries.
 */
const list = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

/**
 * Builds a document from fixed texts, so two calls with the same template give the same content.
 * There are six work entries, two skill categories with 4 and 12 skills, two languages and two
 * degrees. Some edits index into these lists with non-null assertions, so shrinking them can break
 * those edits.
 */
const profile = (template: string): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.template = template;
  Object.assign(document.personal, {
    name: 'Ada Lovelace',
    title: 'Principal Engineer',
    summary: 'Builds dependable systems and the teams that run them.',
    core: list(3, (index) => ({ label: `Core strength ${index}`, rating: index * 3 })),
  });
  Object.assign(document.personal.contact, { email: 'ada@example.test', phone: '+49 30 1234567', location: 'Berlin' });
  document.workExperience = list(6, (index) => ({
    company: `Company ${index}`,
    title: `Role ${index}`,
    startDate: `20${10 + index}-01`,
    endDate: `20${11 + index}-06`,
    isCurrent: false,
    location: 'Berlin',
    description: 'Led a team through a rewrite of the billing platform.',
    responsibilities: list(3, (item) => `Responsibility ${item} of role ${index}, in a sentence.`),
    achievements: list(2, (item) => `Achievement ${item} of role ${index}.`),
    technologies: ['TypeScript', 'Vue'],
  }));
  document.skills = [
    { category: 'uncategorized', skills: list(4, (index) => ({ label: `General skill ${index}`, rating: index })) },
    { category: 'Tools', skills: list(12, (index) => ({ label: `Tool ${index}`, rating: index % 11 })) },
  ];
  document.languages = [
    { language: 'English', proficiency: 'native' },
    { language: 'German', proficiency: 'fluent' },
  ];
  document.education = list(2, (index) => ({ title: `Degree ${index}`, organization: `University ${index}`, description: 'Thesis.', finished: '2009' }));
  return document;
};

/**
 * Draws a plain 120 by 160 image and returns an object URL for it. The URL is made once for the
 * whole run, so the kept and the fresh preview carry the same `src` and their markup can be
 * compared as text.
 */
const makePhotoUrl = async (): Promise<string> => {
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 160;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3a6';
  context.fillRect(0, 0, 120, 160);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/png'));
  return URL.createObjectURL(blob);
};

interface Session {
  readonly preview: MountedPreview;
  /** The heights reported for the newest measurement revision, as the store rounds them. */
  readonly heights: () => Record<string, number>;
}

/**
 * Where an edit must leave a trace compared with the state before it. With `nothing` that check is
 * skipped, but the comparison with the fresh preview still runs.
 */
type Shows = 'heights' | 'markup' | 'both' | 'nothing';

// Templates that show no photo.
const withoutPhoto = new Set(['accent_timeline', 'compact_formal']);
const photoShows = (template: string): Shows => (withoutPhoto.has(template) ? 'nothing' : 'markup');

/**
 * One row of the table; each row runs in every template. `apply` may be async and is awaited
 * before the test waits for the preview to settle.
 */
interface Edit {
  readonly name: string;
  /** Runs on the document before the first mount. */
  readonly prepare?: (document: CVData) => void;
  /** The photo is shown from the first mount on. */
  readonly photo?: boolean;
  readonly apply: (session: Session, template: string) => Promise<void> | void;
  /** What the edit is seen in before the fresh preview is asked: the heights, the markup or both. */
  readonly shows: Shows | ((template: string) => Shows);
  /** An edit of the document alone commits exactly once: no commit with heights still stale. */
  readonly once?: boolean;
}

let photoUrl = '';
let fontFamilies = 0;
let fontRule: HTMLStyleElement | null = null;

/**
 * Mounts a preview and records every `upsertHeight` call from then on. The kept and the fresh
 * preview both go through here, so their heights are gathered in the same way.
 */
const start = (document: CVData, withPhoto: boolean): Session => {
  const preview = mountPreview({ loaders: templateManifestLoaders, profile: document });
  const reports: [string, number, number][] = [];
  preview.layout.$onAction(({ name, args }) => {
    if (name === 'upsertHeight') reports.push(args as [string, number, number]);
  });
  if (withPhoto) usePhotoStore(preview.pinia).photoUrl = photoUrl;
  const heights = () => {
    const revision = preview.layout.measurementRevision;
    const found: Record<string, number> = {};
    // Reports of older revisions are skipped, and a later report for the same id overwrites an
    // earlier one. The action's arguments hold the raw height, so it is rounded up here as the
    // measurement does: 120.2 becomes 121.
    for (const [id, height, reported] of reports) if (reported === revision) found[id] = Math.ceil(height);
    return found;
  };
  return { preview, heights };
};

/**
 * Reduces each page to its regions and their block ids in order, so plans of two separate previews
 * can be compared without comparing the block objects.
 */
const plan = (preview: MountedPreview) =>
  preview.layout.pages.map((page) =>
    Object.fromEntries(Object.entries(page.blocksByRegion).map(([region, blocks]) => [region, (blocks ?? []).map((block) => block.id)])),
  );

const edits: readonly Edit[] = [
  {
    name: 'a longer summary',
    shows: 'both',
    once: true,
    apply: ({ preview }) => {
      preview.cv.cvData.personal.summary += ' It now runs over a few further lines, so the blocks below it move down the page.'.repeat(4);
    },
  },
  {
    name: 'a longer responsibility',
    shows: 'both',
    once: true,
    apply: ({ preview }) => {
      preview.cv.cvData.workExperience[1]!.responsibilities[0] = 'A responsibility that grew into a long sentence. '.repeat(6);
    },
  },
  {
    name: 'a work entry added',
    shows: 'markup',
    once: true,
    // The copy gives the new entry its own nested arrays instead of sharing those of the first
    // entry.
    apply: ({ preview }) => {
      preview.cv.cvData.workExperience.push(cloneJson(preview.cv.cvData.workExperience[0]!));
    },
  },
  {
    name: 'a work entry removed',
    shows: 'markup',
    once: true,
    // Removing the first entry moves the five others up by one index, so each of them changes
    // place at once.
    apply: ({ preview }) => {
      preview.cv.cvData.workExperience.splice(0, 1);
    },
  },
  {
    name: 'work entries reordered',
    shows: 'both',
    once: true,
    prepare: (document) => {
      // Without this the entries would be about equally tall, and moving one could leave all
      // heights as they were.
      document.workExperience[0]!.responsibilities = list(9, (item) => `A longer responsibility ${item} of the first role.`);
    },
    apply: ({ preview }) => {
      const entries = preview.cv.cvData.workExperience;
      const [first] = entries.splice(0, 1);
      // The index counts in the list without the removed entry: 0 1 2 3 4 5 becomes 1 2 3 0 4 5.
      entries.splice(3, 0, first!);
    },
  },
  {
    name: 'a skill added to a full chunk',
    shows: 'markup',
    once: true,
    apply: ({ preview }) => {
      preview.cv.cvData.skills[1]!.skills.push({ label: 'One more tool', rating: 4 });
    },
  },
  {
    name: 'another profile in the same template',
    shows: 'both',
    once: true,
    apply: ({ preview }, template) => {
      const other = profile(template);
      other.personal.name = 'Grace Hopper';
      other.personal.summary = 'Another person, with a summary of her own that runs longer. '.repeat(4);
      other.workExperience = other.workExperience.slice(0, 4);
      // Replaces the whole document object rather than fields in it, and drops from six work
      // entries to four, so blocks change and disappear in one step.
      preview.cv.cvData = other;
    },
  },
  {
    name: 'another template',
    shows: 'markup',
    apply: ({ preview }, template) => {
      // Classic switches to bento and the others to classic, so the target differs from the start
      // in each case.
      preview.cv.cvData.templateSettings.template = template === 'classic' ? 'bento' : 'classic';
    },
  },
  {
    name: 'another accent',
    shows: 'markup',
    once: true,
    apply: ({ preview }) => {
      preview.cv.cvData.templateSettings.accent = '#1f6f8b';
    },
  },
  {
    name: 'negativus full',
    shows: 'markup',
    once: true,
    apply: ({ preview }) => {
      preview.cv.cvData.templateSettings.negativus = 'full';
    },
  },
  {
    name: 'another locale',
    shows: 'markup',
    apply: async ({ preview }) => {
      preview.cv.cvData.templateSettings.locale = 'de';
      // The page's one localization follows the first store registry only; here the host's
      // answer for the new locale is asked for directly.
      await useInternationalization().refreshTemplateLocalization('de');
    },
  },
  {
    name: 'a photo added',
    shows: photoShows,
    // The file name lives in the document and the image URL in the photo store, so both are set;
    // the removal below clears both.
    apply: ({ preview }) => {
      preview.cv.cvData.personal.photoFileName = 'portrait.webp';
      usePhotoStore(preview.pinia).photoUrl = photoUrl;
    },
  },
  {
    name: 'the photo removed',
    shows: photoShows,
    prepare: (document) => {
      document.personal.photoFileName = 'portrait.webp';
    },
    photo: true,
    apply: ({ preview }) => {
      preview.cv.cvData.personal.photoFileName = '';
      usePhotoStore(preview.pinia).photoUrl = '';
    },
  },
  {
    name: 'a font that finished loading',
    shows: 'heights',
    prepare: (document) => {
      // Faces added to the document's font set are not taken out after a case, so a fresh family
      // name makes sure that the font is still missing at the first mount.
      fontFamilies += 1;
      const family = `Late Font ${fontFamilies}`;
      const root = templateRootClass(document.templateSettings.template);
      // The parameter `document` is the profile here, so the DOM is reached through
      // `window.document`.
      fontRule = window.document.createElement('style');
      fontRule.textContent = `.${root}, .${root} * { font-family: "${family}", monospace !important; }`;
      window.document.head.append(fontRule);
      fontRule.dataset.family = family;
      // Long texts, so that the wider fallback wraps them otherwise than the loaded font.
      document.personal.summary = 'A summary in several sentences that wrap over many lines of the page. '.repeat(5);
      for (const entry of document.workExperience) entry.responsibilities = entry.responsibilities.map((text) => `${text} `.repeat(4));
    },
    apply: async () => {
      // Nothing in the profile changes: the heights must follow from the boxes that the loaded
      // font resizes. The family is read back from the rule that `prepare` inserted, since the two
      // names have to match.
      const face = new FontFace(fontRule!.dataset.family!, `url(${fontUrl})`);
      window.document.fonts.add(face);
      await face.load();
    },
  },
];

// The classic pair, three of the own layouts and three members of the design series.
const templates = ['classic', 'portrait_sidebar', 'accent_timeline', 'compact_formal', 'bento', 'split_header', 'ledger'];

/**
 * Seven templates times fourteen edits make 98 cases. `edit` repeats the name only for the test
 * title.
 */
const cases = templates.flatMap((template) => edits.map((edit) => ({ template, edit: edit.name, run: edit })));

/**
 * Previews still mounted, kept outside the test so that `afterEach` can unmount them when an
 * assertion fails midway.
 */
let sessions: Session[] = [];

beforeAll(async () => {
  provideDictionaryBridge({
    en: {},
    de: {
      'template.workExperience': 'Berufserfahrung und noch mehr Worte',
      'template.skills': 'Fähigkeiten',
      'template.education': 'Ausbildung',
      'template.summary': 'Zusammenfassung',
      'template.profile': 'Profil',
      'template.languages': 'Sprachen',
      'template.contact': 'Kontakt',
    },
  });
  photoUrl = await makePhotoUrl();
});

afterEach(async () => {
  // The localization is shared by the whole page, so the German texts of one case would otherwise
  // carry over into the next.
  await useInternationalization().refreshTemplateLocalization('en');
  for (const session of sessions) session.preview.unmount();
  sessions = [];
  // The font rule is removed only here because the fresh preview has to be laid out under it too.
  fontRule?.remove();
  fontRule = null;
});

describe('kept surface and kept pages against a fresh preview', () => {
  it.each(cases)('$template: $edit', async ({ template, run }) => {
    const document = profile(template);
    // Runs before the mount, so its changes belong to the baseline and do not count as part of the
    // edit.
    run.prepare?.(document);
    const kept = start(document, run.photo === true);
    sessions.push(kept);
    await waitForSettled(kept.preview);
    const heightsBefore = kept.heights();
    const markupBefore = kept.preview.root.querySelector('.pages')!.innerHTML;
    const revisionBefore = kept.preview.layout.committedRenderRevision;
    await run.apply(kept, template);
    await waitForSettled(kept.preview);
    // Two commits would mean that pages were shown with an intermediate state; none would mean
    // that the edit never reached them.
    if (run.once) expect(kept.preview.layout.committedRenderRevision - revisionBefore, 'commits after the edit').toBe(1);

    // A plain copy of the data as edited, detached from the store, becomes the starting document
    // of the fresh preview.
    const edited = cloneJson(kept.preview.cv.cvData);
    const keptHeights = kept.heights();
    const keptPlan = plan(kept.preview);
    const keptMarkup = kept.preview.root.querySelector('.pages')!.innerHTML;
    // Read from the store rather than from `run.photo`, because the edit itself may have added or
    // removed the photo.
    const withPhoto = usePhotoStore(kept.preview.pinia).photoUrl !== '';
    // Everything needed is captured by now. The kept preview goes before the fresh one is mounted,
    // so the two never share the document, and the list is emptied so that it is not unmounted
    // twice.
    kept.preview.unmount();
    sessions = [];
    // The edit must show where the table says, or the comparison proves nothing.
    const shows = typeof run.shows === 'function' ? run.shows(template) : run.shows;
    if (shows === 'heights' || shows === 'both') expect(keptHeights, 'heights changed').not.toEqual(heightsBefore);
    if (shows === 'markup' || shows === 'both') expect(keptMarkup, 'markup changed').not.toBe(markupBefore);

    const fresh = start(edited, withPhoto);
    sessions.push(fresh);
    await waitForSettled(fresh.preview);

    // Each block must have reported for the newest revision, including those that the edit left
    // alone and that only carry their old height over. A missing block or one left from before the
    // edit fails here.
    expect(Object.keys(keptHeights).sort()).toEqual(fresh.preview.layout.blocks.map((block) => block.id).sort());
    expect(keptHeights).toEqual(fresh.heights());
    expect(keptPlan).toEqual(plan(fresh.preview));
    // Compared as strings, so even a different attribute order or a leftover class on a patched
    // page fails.
    expect(keptMarkup).toBe(fresh.preview.root.querySelector('.pages')!.innerHTML);
  });
});
