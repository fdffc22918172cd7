import { afterEach, describe, expect, it } from 'vitest';
import { startHost, waitFor, type RunningHost } from './support/host';

const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<'still running'>((r) => setTimeout(() => r('still running'), ms))]);

describe('closing the window', () => {
  let host: RunningHost | undefined;
  afterEach(async () => host?.stop());

  it('asks the page to save, then closes the window and ends the host', async () => {
    host = await startHost();
    const seen: string[] = [];
    host.page.on('console', (message) => seen.push(message.text()));
    // Without a listener this test's own client would accept the close prompt; the host answers it.
    host.page.on('dialog', () => undefined);
    await host.page.evaluate(() =>
      (window as any).lifecycleAPI.onFlushRequested((id: string) => console.log(`flush-requested ${id}`)),
    );
    const cdp = await host.page.context().newCDPSession(host.page);
    // Like the window manager's close button: the page's close handlers run first.
    await cdp.send('Page.close').catch(() => undefined);
    await waitFor(() => seen.some((line) => /^flush-requested [0-9a-f-]{36}$/.test(line)), 5000, 'the flush request');
    expect(await within(host.exited, 15_000)).toBe(0);
  });

  it('quits through the same save path on Ctrl+Q', async () => {
    host = await startHost();
    const seen: string[] = [];
    host.page.on('console', (message) => seen.push(message.text()));
    await host.page.evaluate(() =>
      (window as any).lifecycleAPI.onFlushRequested((id: string) => console.log(`flush-requested ${id}`)),
    );
    await host.page.keyboard.press('Control+q');
    await waitFor(() => seen.some((line) => line.startsWith('flush-requested ')), 5000, 'the flush request');
    expect(await within(host.exited, 15_000)).toBe(0);
  });

  it('ends the host on a termination signal', async () => {
    host = await startHost();
    host.proc.kill('SIGTERM');
    expect(await within(host.exited, 15_000)).toBe(0);
  });
});
