// Whether the open profile's template shows the photo. Read from the static metadata table, so
// it holds before any template has loaded; an id the table lacks reads as the default
// template, the one the registry falls back to.
import { defaultTemplateId, templateIdAliases, templateMetadata, type TemplateId } from '../../rendering/registry';

const PHOTO_SECTION = 'personal.photoFileName';

export const templateShowsPhoto = (templateId: unknown): boolean => {
  const text = typeof templateId === 'string' ? templateId.trim() : '';
  const id = templateIdAliases.get(text) ?? text;
  const metadata = templateMetadata.get(id as TemplateId) ?? templateMetadata.get(defaultTemplateId);
  return metadata?.sections.used.includes(PHOTO_SECTION) ?? false;
};
