// A member's metadata comes from the registry's table, so that the picker and the manifest agree.
import { templateMetadata } from '../../../../page/rendering/registry/template-metadata';
import type { TemplateId } from '../../../../page/rendering/registry/template-ids';
import type { TemplateMetadata } from '../shared/types';

export const designMemberMetadata = (id: TemplateId): TemplateMetadata => {
  const found = templateMetadata.get(id);
  if (!found) throw new Error(`No metadata for the template "${id}".`);
  return found;
};
