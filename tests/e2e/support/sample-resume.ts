// The real editor on a fresh data folder holding only the sample profile, opened and given the
// drawn portrait, with the stand-in save dialog reading its answers from `answersFile`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, waitFor, type RunningHost } from './host';
import { withStore } from './page-stores';
import { uploadSamplePortrait } from './sample-portrait';
import type { CVData } from '../../../common/cvdata/types';
import { SAMPLE_NAME, sampleProfile } from './sample-profile';

export interface SampleResumeHost extends RunningHost {
  readonly answersFile: string;
}

/** `profile` defaults to the sample; it must keep the sample's name, by which the start is seen. */
export const startWithSampleResume = async (profile: CVData = sampleProfile()): Promise<SampleResumeHost> => {
  const home = await mkdtemp(join(tmpdir(), 'vitanook-sample-'));
  const profiles = join(home, 'VitaNook', 'user', 'profiles');
  mkdirSync(profiles, { recursive: true });
  writeFileSync(join(profiles, 'sample.json'), `${JSON.stringify(profile, null, 2)}\n`);
  const answersFile = join(home, 'zenity-answers');
  const host = await startHost({ configHome: home, env: { VITANOOK_TEST_ZENITY_ANSWERS: answersFile } });
  const stop = async () => {
    await host.stop();
    // The window's browser may still be writing its profile for a moment after the host ends.
    await rm(home, { recursive: true, force: true, maxRetries: 5 }).catch(() => undefined);
  };
  try {
    // The only profile is the one the editor opens at start.
    await waitFor(async () => withStore<boolean>(host.page, 'cv', `(s) => s.cvData.personal.name === ${JSON.stringify(SAMPLE_NAME)}`).catch(() => false), 20_000, 'the sample profile');
    const photo = await uploadSamplePortrait(host.page);
    await withStore(host.page, 'cv', `(s) => { s.cvData.personal.photoFileName = ${JSON.stringify(photo)}; }`);
  } catch (error) {
    await stop();
    throw error;
  }
  return { ...host, answersFile, stop };
};
