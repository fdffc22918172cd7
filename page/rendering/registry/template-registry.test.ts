import { describe, expect, it, vi } from 'vitest';
import type { TemplateManifest } from '../../../src/renderer/templates/shared/types';
import type { TemplateLoaderTable, TemplateManifestModule } from '../template-loaders';
import { templateIds, type TemplateId } from './template-ids';
import { createTemplateRegistry, type TemplateMissingNotice } from './template-registry';

/**
 * A bare id is enough, because the tests only compare the loaded object; the cast skips the rest
 * of the manifest type.
 */
const manifestOf = (id: string) => ({ id }) as unknown as TemplateManifest;

const allLoaders = (): TemplateLoaderTable =>
  Object.fromEntries(templateIds.map((id) => [id, async (): Promise<TemplateManifestModule> => ({ default: manifestOf(id) })]));

/**
 * `extra` is spread last, so its options win over the ones above. Notices and warnings collect in
 * arrays that belong to this one registry, and only `swiss` has a sample address.
 */
const setup = (loaders: TemplateLoaderTable = allLoaders(), extra: { getLocale?: () => unknown } = {}) => {
  const notices: TemplateMissingNotice[] = [];
  const warnings: unknown[][] = [];
  const registry = createTemplateRegistry({
    loaders,
    sampleUrls: { swiss: 'assets/swiss-sample.webp' },
    notify: (notice) => notices.push(notice),
    logWarning: (...args) => warnings.push(args),
    ...extra,
  });
  return { registry, notices, warnings };
};

describe('template registry', () => {
  it('lists the registered ids in folder order', () => {
    const { registry } = setup();
    expect(registry.listTemplateIds()).toEqual([...templateIds]);
    expect(registry.listTemplateIds()).toHaveLength(28);
    expect(registry.listTemplateIds()).not.toContain('design_series');
  });

  // Absent and empty values mean that nothing was chosen, so they give the default silently.
  // Surrounding blanks are dropped and legacy ids mapped, neither of which counts as a missing
  // template.
  it.each([
    ['  swiss ', 'swiss'],
    ['classic_no_pic', 'classic_noPic'],
    ['halvern_derived', 'accent_timeline'],
    ['quintel_derived', 'portrait_sidebar'],
    [' classic_noPic', 'classic_noPic'],
    [undefined, 'classic'],
    [null, 'classic'],
    ['', 'classic'],
  ])('resolves %j to %s without a notice', (value, expected) => {
    const { registry, notices } = setup();
    expect(registry.resolveTemplateId(value)).toBe(expected);
    expect(notices).toEqual([]);
  });

  it('falls back to classic for an unknown id and warns once, naming the id as written', () => {
    const { registry, notices } = setup();
    expect(registry.resolveTemplateId('CLASSIC')).toBe('classic');
    // Asks for the same unknown id a second time, so the single notice below also proves that
    // metadata lookups do not warn again. `toBe` requires the very object that `classic` has.
    expect(registry.getTemplateMetadata('CLASSIC')).toBe(registry.getTemplateMetadata('classic'));
    expect(notices).toEqual([{ type: 'warning', message: 'Template "CLASSIC" was not found. Using "Classic" instead.', ttlMs: 3500 }]);
  });

  // Some of these are members every plain object inherits, which a lookup by property name would
  // take for templates; the others are simply not template ids.
  it.each(['constructor', '__proto__', 'toString', 'design_series', 'shared', 'hasOwnProperty'])('treats %j as unknown', (id) => {
    const { registry, notices } = setup();
    expect(registry.resolveTemplateId(id)).toBe('classic');
    expect(notices).toHaveLength(1);
  });

  // A locale getter that throws must not keep the id from being resolved; the warning is then
  // worded in English.
  it.each([
    ['the editor locale', () => 'de', 'de'],
    ['English when the locale cannot be read', () => { throw new Error('no store'); }, 'en'],
  ])('words the warning in %s', (_name, getLocale, expected) => {
    const seen: unknown[] = [];
    const registry = createTemplateRegistry({
      loaders: allLoaders(),
      getLocale,
      lookup: (locale, key, defaultText) => {
        seen.push([locale, key]);
        return defaultText ?? key;
      },
    });
    registry.resolveTemplateId('gone');
    // Only two lookups are expected: `gone` has no label key, so its name needs none. The
    // fallback's name is fetched first, as it goes into the message.
    expect(seen).toEqual([
      [expected, 'editor.settings.option.template.classic'],
      [expected, 'editor.settings.templateMissing'],
    ]);
  });

  // The error from `notify` must not reach the caller, and the id counts as warned all the same:
  // the second call does not try again.
  it('keeps an id warned when the notice cannot be shown', () => {
    const notify = vi.fn(() => {
      throw new Error('no toast store');
    });
    const registry = createTemplateRegistry({ loaders: allLoaders(), notify });
    expect(registry.resolveTemplateId('gone')).toBe('classic');
    registry.resolveTemplateId('gone');
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('registers only templates with a loader and falls back to the first one without classic', () => {
    // The table names `timeline` before `bento`, yet the list comes out in the order of
    // `templateIds`. `swiss` is a known id without a loader here, so it is treated as missing, but
    // the message can still use its proper name.
    const { registry, notices } = setup({ timeline: allLoaders().timeline!, bento: allLoaders().bento! });
    expect(registry.listTemplateIds()).toEqual(['bento', 'timeline']);
    expect(registry.getDefaultTemplateId()).toBe('bento');
    expect(registry.resolveTemplateId('swiss')).toBe('bento');
    expect(notices[0]!.message).toBe('Template "Swiss" was not found. Using "Bento CV" instead.');
  });

  it('fails without any registered template', async () => {
    // Creating a registry without loaders succeeds; the error comes only when a default is needed.
    const { registry } = setup({});
    expect(() => registry.getDefaultTemplateId()).toThrow('No theme manifests found.');
    // The failure has to arrive as a rejected promise: a synchronous throw would escape before
    // `expect` received anything.
    await expect(registry.loadTemplateManifest('classic')).rejects.toThrow('No theme manifests found.');
  });

  it('answers the sample address, "" when a template has none', () => {
    const { registry } = setup();
    expect(registry.getTemplateSampleUrl('swiss')).toBe('assets/swiss-sample.webp');
    expect(registry.getTemplateSampleUrl('classic')).toBe('');
  });

  it('shares one pending load between callers and keeps the result', async () => {
    const loader = vi.fn(async (): Promise<TemplateManifestModule> => ({ default: manifestOf('swiss') }));
    const { registry } = setup({ ...allLoaders(), swiss: loader });
    const first = registry.loadTemplateManifest('swiss');
    const second = registry.loadTemplateManifest(' swiss');
    // The pending load is kept under the resolved id, so the padded ` swiss` gets the same promise
    // and not merely an equal result.
    expect(second).toBe(first);
    await expect(first).resolves.toEqual({ id: 'swiss' });
    await registry.loadTemplateManifest('swiss');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so that the next call loads again', async () => {
    // The mock fails on its first call and succeeds on its second. If the rejected promise were
    // kept, the second request would fail too and the loader would be called only once.
    const loader = vi
      .fn<() => Promise<TemplateManifestModule>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ default: manifestOf('bento') });
    const { registry } = setup({ ...allLoaders(), bento: loader });
    await expect(registry.loadTemplateManifest('bento')).rejects.toThrow('chunk failed');
    await expect(registry.loadTemplateManifest('bento')).resolves.toEqual({ id: 'bento' });
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('fails a module without a manifest with the resolved id', async () => {
    const { registry } = setup({ ...allLoaders(), classic_noPic: async () => ({}) });
    // The alias is passed in, but the message names the id it resolved to.
    await expect(registry.loadTemplateManifest('classic_no_pic')).rejects.toThrow('Theme manifest "classic_noPic" has no default export.');
  });

  it('only logs a failed prefetch', async () => {
    const failure = new Error('offline');
    const { registry, warnings } = setup({ ...allLoaders(), ledger: () => Promise.reject(failure) });
    registry.prefetchTemplateManifest('ledger');
    // The prefetch is not awaited, so the check repeats until the rejection has reached
    // `logWarning`.
    await vi.waitFor(() => expect(warnings).toEqual([['Failed to prefetch theme manifest:', failure]]));
  });

  it('gives every id its metadata, with the photo only where the template shows one', () => {
    const { registry } = setup();
    const withPhoto = (id: TemplateId) => registry.getTemplateMetadata(id).sections.used.includes('personal.photoFileName');
    const photoless = templateIds.filter((id) => !withPhoto(id));
    // The order is that of `templateIds`, because `filter` keeps it. Five of these have a layout
    // of their own; `minimal_rule` is the one from the design series.
    expect(photoless).toEqual(['accent_timeline', 'classic_noPic', 'compact_formal', 'executive_ledger', 'minimal_rule', 'technical_portfolio']);
    for (const id of templateIds) {
      const { labelKey, sections } = registry.getTemplateMetadata(id);
      expect(labelKey).toBe(`editor.settings.option.template.${id}`);
      // The two checks work together: 15 distinct keys alone would allow a repeated one, and a
      // total of 15 alone would allow one key twice and another left out.
      expect(new Set([...sections.used, ...sections.unused]).size).toBe(15);
      expect(sections.used.length + sections.unused.length).toBe(15);
    }
    expect(registry.getTemplateMetadata('accent_timeline').capabilities.skillRatings).toBe(true);
    expect(registry.getTemplateMetadata('classic').capabilities.skillRatings).toBe(false);
    // The capability stays that of the series although the rating is listed as unused, so the two
    // are meant to differ for `left_rail`.
    expect(registry.getTemplateMetadata('left_rail').capabilities.skillRatings).toBe(true);
    // It shows no rating dots, so the picker must not promise them.
    expect(registry.getTemplateMetadata('left_rail').sections.unused).toEqual(['skills.rating']);
    expect(registry.getTemplateMetadata('sidebar_classic').sections.used).toContain('skills.rating');
    expect(registry.getTemplateMetadata('portrait_sidebar').preview.type).toBe('placeholder');
  });
});
