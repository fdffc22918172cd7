/*
 * Builds the `classic` sheet, leaving out the rules marked for `classic_noPic`.
 */
import { buildClassicSheet } from './sheet-rules';

export default buildClassicSheet('classic');
