// The classic sections read the open document through the reads every template shares.
export { listOf, recordOf, textOf, visibleItems } from '../../shared/profile-reads';
