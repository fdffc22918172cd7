// How a profile name from the page becomes a file name, a label and a path.
import { join } from 'node:path';
import type { ProfileRef } from '../../common/contracts';
import { statOrNull } from './stat';

const PROFILE_EXTENSION = '.json';

export interface ResolvedProfileName {
  fileName: string;
  label: string;
  absolutePath: string;
}

/** From the last dot to the end, unless that dot starts the name; case kept. */
export const splitExtension = (name: string): { base: string; extension: string } => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? { base: name.slice(0, dot), extension: name.slice(dot) } : { base: name, extension: '' };
};

export const resolveProfileFileName = (name: unknown, profilesDir: string): ResolvedProfileName | null => {
  if (typeof name !== 'string') return null;
  const trimmed = name.trim();
  if (!trimmed || trimmed.includes('..') || trimmed.includes('/') || trimmed.includes('\\')) return null;
  const { extension } = splitExtension(trimmed);
  let fileName: string;
  if (!extension) fileName = trimmed + PROFILE_EXTENSION;
  else if (extension.toLowerCase() === PROFILE_EXTENSION) fileName = trimmed;
  else return null;
  return { fileName, label: fileName.slice(0, -PROFILE_EXTENSION.length), absolutePath: join(profilesDir, fileName) };
};

export const toProfileRef = (resolved: ResolvedProfileName): ProfileRef => ({
  label: resolved.label,
  fileName: resolved.fileName,
});

/** The name itself, else "base (1).ext", "base (2).ext" and so on: the first that nothing holds. */
export const pickAvailableCopyName = async (folder: string, fileName: string): Promise<string> => {
  const { base, extension } = splitExtension(fileName);
  let candidate = fileName;
  for (let counter = 1; await statOrNull(join(folder, candidate)); counter += 1) {
    candidate = `${base} (${counter})${extension}`;
  }
  return candidate;
};
