/*
 * Starts a host with a fresh data folder and checks that its window shows the page and exposes the
 * bridge's services.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost, type RunningHost } from './support/host';

describe('window', () => {
  let host: RunningHost;
  beforeAll(async () => {
    host = await startHost();
  });
  afterAll(async () => host?.stop());

  it('shows the page with its bridge', async () => {
    expect(await host.page.title()).toBe('VitaNook');
    await host.page.screenshot({ path: '/tmp/shot1.png' });
    const names = await host.page.evaluate(() => Object.keys((window as any).vitanook));
    // toEqual compares arrays in order, so adding or reordering a service fails here.
    expect(names).toEqual(['UserService', 'ProfileService', 'GalleryService', 'LocalizationService']);
  });
});
