// Every registered template's sheet keeps the sheet contract; a template joins this check by
// joining the loader table.
import { describe, expect, it } from 'vitest';
import type { TemplateManifest } from '../../src/renderer/templates/shared/types';
import { checkTemplateStyleSheet } from './sheet-contract';
import { templateManifestLoaders, type TemplateManifestLoader } from './template-loaders';

/**
 * The table's type is partial, so an id may stand there without a loader; the type guard drops
 * such entries and lets `it.each` hand over a loader that can be called.
 */
const registered = Object.entries(templateManifestLoaders).filter(
  (entry): entry is [string, TemplateManifestLoader] => entry[1] !== undefined,
);

/**
 * The module types its default export as unknown, so this cast checks nothing at run time; the
 * assertions on the manifest do that.
 */
const loadManifest = async (loader: TemplateManifestLoader): Promise<TemplateManifest> =>
  (await loader()).default as TemplateManifest;

describe('template sheets', () => {
  it('has the classic pair registered', () => {
    // `arrayContaining` ignores order and further ids, so a new template does not break this.
    expect(registered.map(([id]) => id)).toEqual(expect.arrayContaining(['classic', 'classic_noPic']));
  });

  it.each(registered)('%s: its manifest answers to its id and its sheet keeps the contract', async (id, loader) => {
    const manifest = await loadManifest(loader);
    expect(manifest.id).toBe(id);
    expect(manifest.loadCssText).toBeTypeOf('function');
    // The `!` leans on the assertion above, which ends the test first when there is no function to
    // call.
    const css = await manifest.loadCssText!();
    expect(css.length).toBeGreaterThan(0);
    const variables = manifest.colorVariables.map((variable) => variable.label);
    expect(checkTemplateStyleSheet(css, id, variables)).toEqual([]);
  });

  // Shows that an empty result above means something: the same check must speak up once a fault is
  // there.
  it('reports a fault slipped into a registered sheet', async () => {
    const manifest = await loadManifest(templateManifestLoaders.classic!);
    // The added rule stays under `.classic`, so only its colour and its unit are at fault. The
    // exact list below also needs the sheet itself to give no codes.
    const css = `${await manifest.loadCssText!()}\n.classic .late { color: #123456; margin: 2px; }\n`;
    const codes = checkTemplateStyleSheet(css, 'classic', manifest.colorVariables.map((variable) => variable.label)).map((v) => v.code);
    expect(codes).toEqual(['SHEET_COLOR_LITERAL', 'SHEET_UNIT']);
  });
});
