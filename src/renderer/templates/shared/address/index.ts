export { addressParts } from './address-parts';
export { default as AddressText } from './AddressText.vue';
export { FreeText } from './FreeText';
