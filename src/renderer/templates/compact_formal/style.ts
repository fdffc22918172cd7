/*
 * Composes the compact_formal sheet from its rule list, once, on first import.
 */
import { composeOwnLayoutSheet } from '../shared/own-layout-sheet';
import { compactFormalRules } from './sheet-rules';

export default composeOwnLayoutSheet('compact_formal', compactFormalRules);
