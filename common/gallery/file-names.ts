// Name rules of gallery files that both processes apply.
import { mimeTypeForImageExtension } from './image-types';

/**
 * Extension of one path component: from its last dot to the end, unless that dot is the
 * first character ("a.b.png" -> ".png"; ".png" and "photo" have none, "a." has ".").
 */
export const componentExtension = (component: string): string => {
  const dot = component.lastIndexOf('.');
  return dot > 0 ? component.slice(dot) : '';
};

/** The trimmed name when it can name a gallery image, else null. */
export const validateGalleryFileName = (name: unknown): string | null => {
  if (typeof name !== 'string') return null;
  const trimmed = name.trim();
  if (!trimmed || trimmed.includes('..') || trimmed.includes('/') || trimmed.includes('\\')) return null;
  return mimeTypeForImageExtension(componentExtension(trimmed)) ? trimmed : null;
};
