// Writes every registered template's carousel picture, `sample.webp` in its folder.
// Usage: npm run samples (builds first; needs pdftoppm from poppler).
import { runBundled } from './run-bundled.mjs';

await runBundled('scripts/samples/render-samples.ts');
