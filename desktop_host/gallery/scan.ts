// The files the start-up pass should re-encode: every plain regular file that is not WebP.
import { mkdir, readdir } from 'node:fs/promises';
import { okResult, type ServiceResult } from '../../common/service-result';
import { isStrictGalleryFileName } from './name-rules';

export const scanGallery = async (galleryDir: string): Promise<ServiceResult<string[]>> => {
  await mkdir(galleryDir, { recursive: true });
  const entries = await readdir(galleryDir, { withFileTypes: true });
  // Other extensions (notes.txt) are listed too: the page fails to decode them or converts them.
  const names = entries
    .filter((entry) => entry.isFile() && isStrictGalleryFileName(entry.name) && !entry.name.toLowerCase().endsWith('.webp'))
    .map((entry) => entry.name);
  return okResult(names);
};
