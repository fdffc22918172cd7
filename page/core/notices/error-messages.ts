import { localizeEditorText } from '../i18n/localize-editor-text';
import { profileErrorCodeKeys, profileErrorTexts } from './profile-error-texts';
import type { GalleryOperation, NoticeText, ProfileOperation } from './types';

/** The operation's notice, or the wording of its code when that code has one. */
export const profileErrorMessage = (locale: unknown, operation: ProfileOperation, code?: string | null): string => {
  const generic = profileErrorTexts[operation];
  // Codes come from the host: only the table's own entries count.
  const byCode = profileErrorCodeKeys[operation];
  const key = code && byCode && Object.hasOwn(byCode, code) ? (byCode[code] as string) : generic.key;
  return localizeEditorText(locale, key, generic.text);
};

const galleryErrorTexts: Readonly<Record<GalleryOperation, NoticeText>> = {
  load: { key: 'editor.gallery.error.load', text: 'Failed to load gallery.' },
  upload: { key: 'editor.gallery.error.upload', text: 'Failed to upload image.' },
  delete: { key: 'editor.gallery.error.delete', text: 'Failed to delete image.' },
  rename: { key: 'editor.gallery.error.rename', text: 'Failed to rename image.' },
};

export const galleryErrorMessage = (locale: unknown, operation: GalleryOperation): string => {
  const { key, text } = galleryErrorTexts[operation];
  return localizeEditorText(locale, key, text);
};
