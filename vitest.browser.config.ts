import { execFileSync } from 'node:child_process';
import vue from '@vitejs/plugin-vue';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { printHtmlToPdf } from './tests/browser/print-pdf-command';
import { pageMemory, rendererMemory, takeReaderPeak, watchReaderWorkers } from './tests/browser/reader-memory-command';
import { scopeEditorStyles } from './scripts/editor-style-scope';
import { keepReaderFilesApart } from './vite.config';

// Layout, pages, fonts, canvases and workers are tested in the real browser: the system
// Chromium (or VITANOOK_CHROMIUM), headless, driven by Playwright.
const chromiumPath = (): string => {
  if (process.env.VITANOOK_CHROMIUM) return process.env.VITANOOK_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH for the browser tests.');
};

export default defineConfig({
  plugins: [scopeEditorStyles(), vue()],
  // As in the build: the PDF reader's worker and data are files fetched from the page's origin.
  build: { assetsInlineLimit: keepReaderFilesApart },
  // The reader's worker imports the reader's own worker code, which the scan for dependencies
  // does not see: found only when a test runs, it would reload the tests.
  optimizeDeps: { include: ['pdfjs-dist/build/pdf.worker.min.mjs'] },
  test: {
    name: 'browser',
    include: ['{page,src}/**/*.browser.test.ts'],
    // On a loaded machine a lazily fetched chunk or a late frame can take more than a second.
    expect: { poll: { timeout: 10_000 } },
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: {
          executablePath: chromiumPath(),
          args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
        },
      }),
      instances: [{ browser: 'chromium' }],
      viewport: { width: 1440, height: 920 },
      commands: { printHtmlToPdf, watchReaderWorkers, takeReaderPeak, pageMemory, rendererMemory },
    },
  },
});
