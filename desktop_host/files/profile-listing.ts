// The profile list: every regular ".json" file of the folder whose name resolves, by label.
import { readdir } from 'node:fs/promises';
import type { ProfileRef } from '../../common/contracts';
import { resolveProfileFileName, splitExtension, toProfileRef } from './profile-names';

const byLabel = new Intl.Collator(undefined, { sensitivity: 'base' });

export const listProfileRefs = async (profilesDir: string): Promise<ProfileRef[]> => {
  const entries = await readdir(profilesDir, { withFileTypes: true });
  const refs: ProfileRef[] = [];
  for (const entry of entries) {
    if (!entry.isFile() || splitExtension(entry.name).extension.toLowerCase() !== '.json') continue;
    const resolved = resolveProfileFileName(entry.name, profilesDir);
    // A name with blanks around it resolves to another file's name ("cv.json"): listing it
    // would make opening, saving or deleting it reach that other file.
    if (resolved && resolved.fileName === entry.name) refs.push(toProfileRef(resolved));
  }
  // Array sort is stable: labels that compare equal keep the folder's order.
  return refs.sort((a, b) => byLabel.compare(a.label, b.label));
};
