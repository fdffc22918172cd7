// The classic sections read the open document like every other template does.
export { listOf, recordOf, textOf, visibleItems } from '../../shared/composables/profile-reads';
