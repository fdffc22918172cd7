/*
 * Gets the technical_portfolio metadata by id once, at module load.
 */
import { requireTemplateMetadata } from '../shared/own-layout';

export const metadata = requireTemplateMetadata('technical_portfolio');
