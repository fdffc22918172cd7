// How notices name a profile, and how a remembered name finds a listed profile.
import type { ProfileRef } from '../../../common/contracts';

/** The name without a final ".json", in any case. */
export const withoutJsonExtension = (name: string): string => name.replace(/\.json$/i, '');

/** By file name first, then by label; a blank name finds nothing. */
export const findListedProfile = (profiles: readonly ProfileRef[], name: string): ProfileRef | undefined => {
  const wanted = name.trim();
  if (!wanted) return undefined;
  return profiles.find((profile) => profile.fileName === wanted) ?? profiles.find((profile) => profile.label === wanted);
};

export const profileDisplayName = (profiles: readonly ProfileRef[], fileName: string): string => {
  const wanted = fileName.trim();
  if (!wanted) return '';
  return findListedProfile(profiles, wanted)?.label ?? withoutJsonExtension(wanted);
};
