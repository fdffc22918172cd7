// What the personal editor's photo panel needs from the page's photo store and the photo
// editor dialog. The store `imageHandler` meets `ImageHandlerView` as it stands (its refs are
// read through the store object), so whoever mounts the profile tab provides both under
// `photoServicesKey`; tests provide fakes the same way.
import type { Component, InjectionKey } from 'vue';
import type { PhotoMeta } from '../../../../common/contracts';

export interface ImageHandlerView {
  /** The gallery as last listed. */
  readonly photos: readonly PhotoMeta[];
  /** The photo the résumé shows; "" when there is none. */
  readonly photoUrl: string;
  /** A photo is loaded and the chosen template shows one. */
  readonly canEdit: boolean;
  /** Lists the gallery again into `photos`; raises when the listing fails. */
  refreshGallery(): Promise<unknown>;
  /** Makes a gallery image the open profile's photo; raises when it cannot be shown. */
  select(fileName: string): Promise<unknown>;
  /** The open profile gets no photo (and no crop). */
  clear(): unknown;
}

export interface PhotoServices {
  imageHandler: ImageHandlerView;
  /** The crop dialog, bound through `modelValue` / `update:modelValue`. */
  photoEditorModal: Component;
}

export const photoServicesKey: InjectionKey<PhotoServices> = Symbol('photoServices');
