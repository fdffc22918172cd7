import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startHost, type RunningHost } from './support/host';

describe('a host killed in the middle of saving', () => {
  let host: RunningHost | undefined;
  afterAll(async () => host?.stop());

  it('leaves every profile whole and valid, and no temporary file after the next start', async () => {
    host = await startHost();
    const { configHome, dataRoot } = host;
    await host.page.evaluate(async () => {
      const api = (window as any).vitanook.ProfileService;
      for (const name of ['p0', 'p1', 'p2']) await api.CreateEmptyProfile(name);
      const base = (await api.GetProfile('p0.json')).data.profile;
      let round = 0;
      // Saves in a loop, several in flight at once, until the host dies under it.
      const loop = async (lane: number) => {
        for (;;) {
          round += 1;
          const doc = { ...base, personal: { ...base.personal, name: `round ${round}`, summary: 'x'.repeat(20000 + (round % 997)) } };
          await api.UpdateProfile(`p${lane}.json`, doc);
        }
      };
      for (const lane of [0, 1, 2]) void loop(lane).catch(() => undefined);
    });
    await new Promise((r) => setTimeout(r, 1500));
    host.proc.kill('SIGKILL');
    await host.exited;
    await host.browser.close().catch(() => undefined);
    // The browser may outlive its host for a moment; it must be gone before the next start.
    try {
      execFileSync('pkill', ['-KILL', '-f', configHome]);
    } catch {
      // nothing left to end
    }
    await new Promise((r) => setTimeout(r, 500));

    host = await startHost({ configHome });
    const listed = await host.page.evaluate(() => (window as any).vitanook.ProfileService.GetProfiles());
    // The page's own start may list the folder before the test creates profiles (origin.json).
    const names = listed.data.map((p: { fileName: string }) => p.fileName).filter((n: string) => n !== 'origin.json');
    expect(names).toEqual(['p0.json', 'p1.json', 'p2.json']);
    for (const name of ['p0.json', 'p1.json', 'p2.json']) {
      const text = readFileSync(join(dataRoot, 'profiles', name), 'utf8');
      const doc = JSON.parse(text);
      expect(doc.meta.version).toBe('1.3.0');
      expect(doc.personal.name === '' || /^round \d+$/.test(doc.personal.name)).toBe(true);
      const opened = await host.page.evaluate((n) => (window as any).vitanook.ProfileService.GetProfile(n), name);
      expect(opened.ok).toBe(true);
    }
    expect(readdirSync(join(dataRoot, 'profiles')).filter((n) => n.endsWith('.tmp'))).toEqual([]);
  });
});
