import { composeOwnLayoutSheet } from '../shared/own-layout-sheet';
import { executiveLedgerRules } from './sheet-rules';

export default composeOwnLayoutSheet('executive_ledger', executiveLedgerRules);
