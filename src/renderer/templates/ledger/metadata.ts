import { designMemberMetadata } from '../design_series/member-metadata';

export const metadata = designMemberMetadata('ledger');
