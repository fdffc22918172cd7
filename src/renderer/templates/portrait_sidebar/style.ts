/*
 * Hands the template id and the portrait_sidebar rules to the shared composer and exports its
 * result.
 */
import { composeOwnLayoutSheet } from '../shared/own-layout-sheet';
import { portraitSidebarRules } from './sheet-rules';

export default composeOwnLayoutSheet('portrait_sidebar', portraitSidebarRules);
