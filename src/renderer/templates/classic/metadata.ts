// What the registry knows of `classic` before it loads; the table lives with the registry.
import { templateMetadata } from '../../../../page/rendering/registry/template-metadata';
import type { TemplateMetadata } from '../shared/types';

const found = templateMetadata.get('classic');
if (!found) throw new Error('No metadata for the template "classic".');

export const metadata: TemplateMetadata = found;
