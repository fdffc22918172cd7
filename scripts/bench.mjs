// Runs a benchmark script of bench/ (TypeScript, bundled on the fly) and prints its figures.
// Usage: npm run bench -- shell
import { runBundled } from './run-bundled.mjs';

await runBundled(`bench/${process.argv[2] ?? 'shell'}.ts`);
