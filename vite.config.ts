import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { scopeEditorStyles } from './scripts/editor-style-scope';
import { mediaRulesSheet } from './scripts/media-rules-sheet';

// The PDF reader's worker, character maps and fonts stay files of the build: the page's policy
// lets it fetch from its own origin only, never from data URLs.
export const keepReaderFilesApart = (file: string): boolean | undefined =>
  file.includes('/node_modules/pdfjs-dist/') ? false : undefined;

// The page is built once into the folder the host serves; there is no development server mode.
export default defineConfig({
  root: fileURLToPath(new URL('./page', import.meta.url)),
  base: './',
  plugins: [scopeEditorStyles(), vue(), mediaRulesSheet()],
  build: {
    outDir: fileURLToPath(new URL('./dist/renderer/main_window', import.meta.url)),
    emptyOutDir: true,
    target: 'chrome120',
    sourcemap: false,
    assetsInlineLimit: keepReaderFilesApart,
  },
});
