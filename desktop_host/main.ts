import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createChromiumShell } from './shell/chromium/chromium-shell';
import { startHost } from './startup/start';
import { hostModules } from './startup/host-modules';

const shell = createChromiumShell({ codeDir: dirname(fileURLToPath(import.meta.url)), env: process.env });

// A signal is a quit like any other: it goes through the same before-quit path.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => shell.quit());

void startHost(shell, hostModules(shell));
