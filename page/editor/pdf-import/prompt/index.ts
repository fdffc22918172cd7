export { buildProfilePromptHead } from './profile-prompt-head';
export { profileFileContract } from './profile-file-contract';
export { buildProfileSkeleton } from './profile-skeleton';
export { pickSourceMarker } from './source-marker';
export { buildTextPrompt, buildAttachedPdfPrompt } from './prompts';
export * from './prompt-constants';
