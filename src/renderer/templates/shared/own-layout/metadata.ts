// The registry's record of a template, which its folder's `metadata` member hands on.
import { templateMetadata } from '../../../../../page/rendering/registry/template-metadata';
import type { TemplateId } from '../../../../../page/rendering/registry/template-ids';
import type { TemplateMetadata } from '../types';

export const requireTemplateMetadata = (id: TemplateId): TemplateMetadata => {
  const found = templateMetadata.get(id);
  if (!found) throw new Error(`No metadata for the template "${id}".`);
  return found;
};
