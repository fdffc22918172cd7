// What the registry knows of `classic_noPic` before it loads; the table lives with the registry.
import { templateMetadata } from '../../../../page/rendering/registry/template-metadata';
import type { TemplateMetadata } from '../shared/types';

const found = templateMetadata.get('classic_noPic');
if (!found) throw new Error('No metadata for the template "classic_noPic".');

export const metadata: TemplateMetadata = found;
