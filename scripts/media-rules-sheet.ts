// The page's top-level `@media screen` and `@media print` rules leave the built style sheet for
// a small sheet of their own, written right after it in the page's head.
//
// Printing switches the window between screen and print media twice per export. Chromium then
// rebuilds the rules of every sheet with a query that changed its answer and checks them against
// every element of the document: with these rules in the one large sheet, that was ~50 ms per
// switch over the whole editor. In their own sheet only their few selectors are checked.
//
// The small sheet comes after the large one, so these rules now follow every rule of the build:
// they still win the ties they won (the print colour scheme over a theme's, a page's print breaks
// over its screen rules), and each of them sets properties no later same-weight rule sets.
import postcss from 'postcss';
import type { Plugin } from 'vite';

const MEDIA_DEPENDENT = /\b(screen|print)\b/i;

/** Splits a sheet into its other rules and its top-level screen and print rules. */
export const splitMediaRules = (css: string): { rest: string; media: string } => {
  const root = postcss.parse(css);
  const media = postcss.root();
  for (const node of [...root.nodes]) {
    if (node.type !== 'atrule' || node.name.toLowerCase() !== 'media' || !MEDIA_DEPENDENT.test(node.params)) continue;
    node.remove();
    media.append(node);
  }
  return { rest: root.toString(), media: media.toString() };
};

export const mediaRulesSheet = (): Plugin => ({
  name: 'vitanook:media-rules-sheet',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, context) {
      const bundle = context.bundle;
      if (!bundle) return html;
      let page = html;
      for (const output of Object.values(bundle)) {
        if (output.type !== 'asset' || !output.fileName.endsWith('.css')) continue;
        const link = new RegExp(`<link rel="stylesheet"[^>]*href="[^"]*${output.fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`);
        const found = link.exec(page);
        if (!found) continue;
        const { rest, media } = splitMediaRules(String(output.source));
        if (media.trim() === '') continue;
        output.source = rest;
        page = page.replace(found[0], `${found[0]}\n    <style data-media-rules>${media}</style>`);
      }
      return page;
    },
  },
});
