// Texts that stores and notice builders word themselves, from the page's own copy of the
// catalogue, so they are translated before (or without) any dictionary from the host.
export { localizePageEditorText as localizeEditorText } from './page-catalogue';
