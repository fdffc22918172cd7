// The editor's own component styles stop at a résumé page: every sheet of the editor's screens,
// UI kit and notices is wrapped in one `@scope` whose limits are the page element and the page
// frame, so none of its selectors can match inside a page, in the preview, on the measuring
// surface or in the print document (which copies these sheets). Class names stay free: a
// template may use `section` or `card` as the editor does.
import type { Plugin } from 'vite';

export const EDITOR_STYLE_SCOPE = '@scope (:root) to (.printable-page, .page-frame)';

// Component styles of these folders; the global sheet (page/styles) sets the base rules and the
// root's palette, which are meant to reach the page or select the root alone.
const EDITOR_STYLE = /\/page\/(editor|ui|core)\/[^?]*\.(css|vue)(\?.*)?$/;

const isStyle = (id: string): boolean => {
  const [path, query = ''] = id.split('?');
  return path!.endsWith('.css') || /(^|&)type=style(&|$)/.test(query);
};

export const scopeEditorStyles = (): Plugin => ({
  name: 'vitanook:editor-style-scope',
  enforce: 'pre',
  transform(code, id) {
    if (!EDITOR_STYLE.test(id) || !isStyle(id)) return null;
    return { code: `${EDITOR_STYLE_SCOPE} {\n${code}\n}\n`, map: null };
  },
});
