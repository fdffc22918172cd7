export { inspectImageStructure, type ImageStructure } from './inspect';
