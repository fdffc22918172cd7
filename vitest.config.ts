import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

// Unit tests run in Node; component tests (*.component.test.ts) in happy-dom.
// Anything about layout, fonts, pages or PDF belongs to the end-to-end suite.
export default defineConfig({
  plugins: [vue()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['{common,desktop_host,bridge,page,src,text_catalogue}/**/*.test.ts'],
          exclude: ['**/*.component.test.ts', '**/*.browser.test.ts', 'node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'happy-dom',
          include: ['{page,src}/**/*.component.test.ts'],
        },
      },
    ],
  },
});
