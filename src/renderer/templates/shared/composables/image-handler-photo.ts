// The one place that knows where the photo store keeps the résumé photo: the store with id
// `imageHandler` and its text field `photoUrl`. It is read by id from the store registry's
// state, so templates do not pull in the photo pipeline; until the store exists there is no
// photo.
import { getActivePinia } from 'pinia';
import { computed, type ComputedRef } from 'vue';

export const IMAGE_HANDLER_STORE_ID = 'imageHandler';

export const readImageHandlerPhotoUrl = (): ComputedRef<string> => {
  const pinia = getActivePinia();
  return computed(() => {
    // A plain read, which the state tree tracks, so the photo appears once the store is made.
    const state: unknown = (pinia?.state.value as Record<string, unknown> | undefined)?.[IMAGE_HANDLER_STORE_ID];
    const url = typeof state === 'object' && state !== null ? (state as { photoUrl?: unknown }).photoUrl : undefined;
    return typeof url === 'string' ? url : '';
  });
};
