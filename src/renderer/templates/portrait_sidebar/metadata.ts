import { requireTemplateMetadata } from '../shared/own-layout';

export const metadata = requireTemplateMetadata('portrait_sidebar');
