// The address of the photo as the résumé shows it (cropped when a crop is set); "" for none.
import type { ComputedRef } from 'vue';
import { readImageHandlerPhotoUrl } from './image-handler-photo';

export const useTemplatePhotoUrl = (): ComputedRef<string> => readImageHandlerPhotoUrl();
