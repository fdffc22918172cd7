/*
 * Looks up this template's metadata by its id, once at module load.
 */
import { requireTemplateMetadata } from '../shared/own-layout';

export const metadata = requireTemplateMetadata('accent_timeline');
