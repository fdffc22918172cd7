import { requireTemplateMetadata } from '../shared/own-layout';

export const metadata = requireTemplateMetadata('executive_ledger');
