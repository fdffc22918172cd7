/*
 * Gets the metadata entry for `compact_formal`, which the manifest passes on.
 */
import { requireTemplateMetadata } from '../shared/own-layout';

export const metadata = requireTemplateMetadata('compact_formal');
