// The gallery's images as the page sees them, sorted by name ignoring case and accents.
import { readdir } from 'node:fs/promises';
import type { PhotoMeta } from '../../common/contracts';
import { toPhotoMeta } from '../../common/gallery';
import { errorResult, okResult, type ServiceResult } from '../../common/service-result';
import { isMissingPath } from '../files';
import { isStrictGalleryFileName } from './name-rules';

const byName = new Intl.Collator(undefined, { sensitivity: 'base' });

const failureMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export const listGalleryPhotos = async (galleryDir: string): Promise<ServiceResult<PhotoMeta[]>> => {
  let entries;
  try {
    entries = await readdir(galleryDir, { withFileTypes: true });
  } catch (error) {
    if (isMissingPath(error)) return okResult([]);
    return errorResult('PHOTO_DIR_READ_FAILED', 'failed to read gallery directory', {
      path: galleryDir,
      error: failureMessage(error),
    });
  }
  const photos: PhotoMeta[] = [];
  for (const entry of entries) {
    // Hidden entries stay out, as in the conversion scan.
    if (!entry.isFile() || !isStrictGalleryFileName(entry.name)) continue;
    const meta = toPhotoMeta(entry.name);
    // A name with blanks around it is trimmed by the name check and would then name another
    // entry (or none): listing it would make every later call reach the wrong file.
    if (meta && meta.fileName === entry.name) photos.push(meta);
  }
  return okResult(photos.sort((a, b) => byName.compare(a.fileName, b.fileName)));
};
