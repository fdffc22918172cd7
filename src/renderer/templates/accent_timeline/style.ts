import { continuationSpacingRule } from '../shared/continuation-rule';

export default `${continuationSpacingRule}\n`;
