/*
 * Composes the sheet's CSS from its rules once, at module load.
 */
import { composeOwnLayoutSheet } from '../shared/own-layout-sheet';
import { technicalPortfolioRules } from './sheet-rules';

export default composeOwnLayoutSheet('technical_portfolio', technicalPortfolioRules);
