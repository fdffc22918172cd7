import { cp, mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startHost, waitFor, type RunningHost } from './support/host';

const devtoolsTargets = async (host: RunningHost) => {
  const cdp = await host.browser.newBrowserCDPSession();
  const { targetInfos } = (await cdp.send('Target.getTargets')) as { targetInfos: { url: string }[] };
  await cdp.detach();
  return targetInfos.filter((t) => t.url.startsWith('devtools://'));
};

describe('developer tools', () => {
  // A packaged build is the same build with its marker beside the host's code. It lives under
  // node_modules so the copy still finds the installed packages.
  const packaged = join(ROOT, 'node_modules', '.cache', 'vitanook-packaged');
  beforeAll(async () => {
    await rm(packaged, { recursive: true, force: true });
    await mkdir(packaged, { recursive: true });
    await cp(join(ROOT, 'dist'), join(packaged, 'dist'), { recursive: true });
    await writeFile(join(packaged, 'dist', 'main', 'packaged'), '');
  });
  afterAll(async () => rm(packaged, { recursive: true, force: true }));

  let host: RunningHost | undefined;
  afterAll(async () => host?.stop());

  it('stay open in an unpackaged build', async () => {
    const unpackaged = await startHost({ env: { VITANOOK_TEST_CHROMIUM_ARGS: '--auto-open-devtools-for-tabs' } });
    try {
      await waitFor(async () => (await devtoolsTargets(unpackaged)).length > 0, 10_000, 'developer tools');
      await new Promise((r) => setTimeout(r, 500));
      expect((await devtoolsTargets(unpackaged)).length).toBeGreaterThan(0);
    } finally {
      await unpackaged.stop();
    }
  });

  it('are closed as soon as they open in a packaged build', async () => {
    host = await startHost({
      env: { VITANOOK_TEST_CHROMIUM_ARGS: '--auto-open-devtools-for-tabs' },
      mainJs: join(packaged, 'dist', 'main', 'main.js'),
    });
    await waitFor(async () => (await devtoolsTargets(host!)).length === 0, 10_000, 'developer tools to close');
    expect(host.page.isClosed()).toBe(false);
  });
});
