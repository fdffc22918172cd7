// Profile service figures on a real temporary folder: listing 1000 profiles (aim: under
// 200 ms), opening and saving a 2 MB profile, importing 50 files (aim: under 1 s).
// Run: npx vitest bench --run --config vitest.config.ts --project unit desktop_host/profiles
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { createDefaultCvData, type CVData } from '../../common/cvdata';
import { createProfileService } from './service';

/**
 * Every path below lies under this one folder, so removing it after the last task clears all the
 * bench wrote.
 */
const root = await mkdtemp(join(tmpdir(), 'profiles-bench-'));
afterAll(() => rm(root, { recursive: true, force: true }));

/**
 * Text of exactly `length` characters. With a one-digit seed the pattern is 8 characters long and
 * longer seeds only lengthen it, so the repeat count always suffices: for length 60, 8 repeats
 * give 64 characters, cut to 60.
 */
const text = (seed: number, length: number): string => `entry ${seed} `.repeat(Math.ceil(length / 8)).slice(0, length);

/**
 * The size comes from the descriptions: 100 entries of 20,000 characters make 2,000,000, and the
 * summary adds 20,000 more.
 */
const largeProfile = (): CVData => {
  const document = createDefaultCvData();
  document.personal.summary = text(0, 20000);
  document.workExperience = Array.from({ length: 100 }, (_, index) => ({
    company: text(index, 60),
    title: text(index, 60),
    startDate: '2020-01',
    endDate: '2021-01',
    isCurrent: false,
    location: text(index, 40),
    description: text(index, 20000),
    responsibilities: [text(index, 200)],
    achievements: [text(index, 200)],
    technologies: ['TypeScript'],
  }));
  return document;
};

const serviceOver = (profilesDir: string, importPaths: string[] = []) =>
  createProfileService(
    { paths: { profilesDir } },
    {
      dialogs: { pickExportDirectory: async () => null, pickImportFiles: async () => importPaths },
      getLegacyTemplate: async () => 'classic',
    },
  );

/**
 * Sorts a copy, so the samples keep their order. An even count takes the mean of the middle two:
 * 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives 2.5. An empty list gives 0.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

// Vitest's table has no median; each task prints its own over the timed part of its runs.
const withMedian = (name: string, run: () => Promise<number>): void => {
  // Filled with the figure `run` returns rather than the time Vitest measures, so a task can leave
  // its own preparation out of the median.
  const samples: number[] = [];
  bench(name, async () => void samples.push(await run()), {
    // Setup runs before the warmup and again before the timed part, so clearing here drops the
    // warmup samples.
    setup: () => {
      samples.length = 0;
    },
    teardown: (_task, mode) => {
      if (mode === 'run') console.log(`${name}: median ${median(samples).toFixed(2)} ms over ${samples.length} runs`);
    },
  });
};

const timed = async (work: () => Promise<unknown>): Promise<number> => {
  const started = performance.now();
  await work();
  return performance.now() - started;
};

const manyDir = join(root, 'many');
await mkdir(manyDir, { recursive: true });
/**
 * Serialised once and written 1000 times; the listed files differ only in name.
 */
const small = `${JSON.stringify(createDefaultCvData(), null, 2)}\n`;
await Promise.all(Array.from({ length: 1000 }, (_, index) => writeFile(join(manyDir, `profile ${index}.json`), small)));
const many = serviceOver(manyDir);

const largeDir = join(root, 'large');
const large = largeProfile();
await mkdir(largeDir, { recursive: true });
await writeFile(join(largeDir, 'large.json'), `${JSON.stringify(large, null, 2)}\n`);
const single = serviceOver(largeDir);

const sourcesDir = join(root, 'sources');
await mkdir(sourcesDir, { recursive: true });
const sources = await Promise.all(
  Array.from({ length: 50 }, async (_, index) => {
    // Odd indexes carry 1.3.0 and even ones 1.1.0, so 25 of the 50 sources need migrating.
    const document = { ...createDefaultCvData(), meta: { version: index % 2 ? '1.3.0' : '1.1.0' } };
    document.personal.summary = text(index, 4000);
    const path = join(sourcesDir, `import ${index}.json`);
    await writeFile(path, JSON.stringify(document));
    return path;
  }),
);
/**
 * Not created here: the import task removes this folder before each run, and the import has to
 * make it again.
 */
const importDir = join(root, 'imported');
const importer = serviceOver(importDir, sources);

describe('profile service', () => {
  withMedian('list 1000 profiles', () => timed(() => many.getProfiles()));
  withMedian('open a 2 MB profile', () => timed(() => single.getProfile('large')));
  withMedian('save a 2 MB profile', () => timed(() => single.updateProfile('large', large)));
  withMedian('import 50 files', async () => {
    // Each run starts from an empty folder, so no run pays for the names of the one before.
    await rm(importDir, { recursive: true, force: true });
    const spent = await timed(() => importer.importProfiles());
    // Checked after the clock has stopped, so the count adds nothing to the figure, yet a run that
    // wrote too few files cannot pass as a fast one.
    if ((await readdir(importDir)).length !== 50) throw new Error('import bench lost files');
    return spent;
  });
});
