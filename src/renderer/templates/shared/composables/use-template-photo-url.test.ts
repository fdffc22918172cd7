/*
 * Checks that the photo address follows the photo store and falls back to the empty text. A small
 * store under the shared id replaces the real one, since the composable depends on just that id
 * and field.
 */
import { createPinia, defineStore, setActivePinia } from 'pinia';
import { ref } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import { IMAGE_HANDLER_STORE_ID } from './image-handler-photo';
import { useTemplatePhotoUrl } from './use-template-photo-url';

// Stands in for the photo store: the same id and field, nothing else.
const usePhotoStore = defineStore(IMAGE_HANDLER_STORE_ID, () => ({ photoUrl: ref('') }));

describe('useTemplatePhotoUrl', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
  });

  it('follows the photo store, also when the store is made after the template asked', () => {
    // Asked before the store exists; the same computed value must pick it up later.
    const url = useTemplatePhotoUrl();
    expect(url.value).toBe('');

    const store = usePhotoStore();
    store.photoUrl = 'blob:photo-1';
    expect(url.value).toBe('blob:photo-1');
    store.photoUrl = '';
    expect(url.value).toBe('');
  });

  it('reads a field that is not text as no photo', () => {
    const url = useTemplatePhotoUrl();
    const store = usePhotoStore();
    // The cast puts an object where text belongs, and the type check on reading must turn it away.
    (store as unknown as { photoUrl: unknown }).photoUrl = { href: 'blob:x' };
    expect(url.value).toBe('');
  });
});
