/*
 * Builds the centered sheet from its description and exports the result.
 */
import { buildDesignSheet } from '../design_series/sheet';
import { sheet } from './sheet';

export default buildDesignSheet('centered', sheet);
