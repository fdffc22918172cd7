/*
 * Builds the `classic_noPic` sheet, whose selectors still start with `.classic`.
 */
import { buildClassicSheet } from '../classic/sheet-rules';

export default buildClassicSheet('classic_noPic');
