/*
 * Composes the accent_timeline sheet from its own rules and exports it.
 */
import { composeOwnLayoutSheet } from '../shared/own-layout-sheet';
import { accentTimelineRules } from './sheet-rules';

export default composeOwnLayoutSheet('accent_timeline', accentTimelineRules);
