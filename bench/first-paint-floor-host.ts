// The first-paint floor's stand-in host: Node.js, the host's own Chromium shell and window (same
// launch path, flags and window settings), and a trivial page in place of the editor.
// Bundled and started by bench/first-paint.ts; not part of the product.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createChromiumShell } from '../desktop_host/shell/chromium/chromium-shell';
import { WINDOW_SETTINGS } from '../desktop_host/window/main-window';

const shell = createChromiumShell({ codeDir: dirname(fileURLToPath(import.meta.url)), env: process.env });
const window = await shell.createWindow({ ...WINDOW_SETTINGS, iconPath: '', devToolsAllowed: true });
window.onReadyToShow(() => window.show());
await window.loadPage(shell.pageUrl('main_window/index.html'));
