/*
 * Checks the default registry against the template folders on disk: each registered id must map to
 * a folder with a manifest and have a WebP sample address, and no two ids may share a folder.
 */
import { describe, expect, it } from 'vitest';
import { templateFolderOf, templateIds } from './template-ids';
import { createTemplateRegistry } from './template-registry';

const registry = createTemplateRegistry();
// Listed, not loaded.
const manifestFolders = Object.keys(import.meta.glob('../../../src/renderer/templates/*/manifest.ts')).map((path) => path.split('/').at(-2));

describe('template sample pictures', () => {
  it.each([
    ['classic_noPic', 'classic_no_pic'],
    ['classic', 'classic'],
    ['split_header', 'split_header'],
  ] as const)('keeps %s in the folder %s', (id, folder) => {
    expect(templateFolderOf(id)).toBe(folder);
  });

  it('names an existing folder for every registered template', () => {
    // The id is passed as the assertion message, so a failure tells which template lacks its
    // folder.
    for (const id of registry.listTemplateIds()) expect(manifestFolders, id).toContain(templateFolderOf(id));
  });

  // Fails for a registered template whose folder has no sample.webp: run `npm run samples`.
  it.each(registry.listTemplateIds())('has a WebP sample for %s', (id) => {
    expect(registry.getTemplateSampleUrl(id)).toMatch(/sample\.webp$/);
  });

  it('gives every template id its own folder', () => {
    // Uses the full id list, registered or not; two ids with one folder would make the set smaller
    // than the list.
    expect(new Set(templateIds.map(templateFolderOf)).size).toBe(templateIds.length);
  });
});
