// The JSON object the AI service fills: the default profile with the open profile's template
// settings, so the imported profile keeps the user's look, and no photo.
import { cloneJson, createDefaultCvData, type CVData } from '../../../../common/cvdata';
import { PROMPT_SCHEMA_VERSION, SKELETON_LOCALE } from './prompt-constants';

export const buildProfileSkeleton = (cvData: CVData): CVData => {
  const skeleton = createDefaultCvData(PROMPT_SCHEMA_VERSION);
  // Spreading keeps the open settings' key order; only the labels' language is fixed.
  skeleton.templateSettings = { ...cloneJson(cvData.templateSettings), locale: SKELETON_LOCALE };
  skeleton.personal.photoFileName = '';
  return skeleton;
};
