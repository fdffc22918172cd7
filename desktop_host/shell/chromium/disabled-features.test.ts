/*
 * Compares the hand-copied feature list in chromium-shell.ts with the one in the installed
 * playwright-core, which is found by scanning the library's JavaScript as text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AUTOMATION_DISABLED_FEATURES, DISABLED_FEATURES } from './chromium-shell';

/** The features the installed automation library turns off, read from its own code. */
const libraryDisabledFeatures = (): string[] => {
  const lib = join(dirname(createRequire(import.meta.url).resolve('playwright-core/package.json')), 'lib');
  const files = readdirSync(lib, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.js'));
  for (const name of files) {
    const list = /disabledFeatures = \[([\s\S]*?)\]\.filter\(Boolean\)/.exec(readFileSync(join(lib, name), 'utf8'));
    // Line comments go first, so that a quoted word inside one is not taken for a feature; only
    // double-quoted strings count.
    if (list) return [...list[1]!.replace(/\/\/.*$/gm, '').matchAll(/"([^"]+)"/g)].map((match) => match[1]!);
  }
  throw new Error('the automation library no longer lists its disabled features where this test looks');
};

describe('the browser\'s disabled features', () => {
  it('repeat every feature the automation library turns off, since the last list given wins', () => {
    const library = libraryDisabledFeatures();
    expect(library.length).toBeGreaterThan(0);
    // The order counts as well as the names: a library update that adds, drops or moves an entry
    // fails here until the copy follows.
    expect(AUTOMATION_DISABLED_FEATURES).toEqual(library);
    expect(DISABLED_FEATURES).toEqual(expect.arrayContaining([...library, 'Translate']));
  });
});
