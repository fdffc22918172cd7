// Takes the page's re-encoded image back and records the swap in the journal before the
// gallery is touched; the recovery step then performs it.
import { mkdir } from 'node:fs/promises';
import type { PhotoMeta } from '../../common/contracts';
import { componentExtension, extensionForImageMimeType, toPhotoMeta } from '../../common/gallery';
import { errorResult, okResult, type ServiceResult } from '../../common/service-result';
import { sha256Hex } from './hash';
import type { ImagePayloadCheck } from './image-payload';
import { commitJournal } from './journal/journal-file';
import { fileMatches } from './journal/read-source';
import { fileBaseFromName, isStrictGalleryFileName } from './name-rules';
import { sanitizeFileBaseName } from './sanitize';
import { stagingPaths, STORED_IMAGE_MODE, writeNewFileFlushed } from './staging';
import { resolveUniqueFileName } from './unique-name';

/**
 * What a conversion needs from its surroundings. By the time recover settles it must have carried
 * out the committed journal; it returns nothing, so the result is read from the disk afterwards.
 */
export interface ConvertContext {
  galleryDir: string;
  validateImageBytes(bytes: unknown, mimeType: unknown): ImagePayloadCheck;
  recover(): Promise<void>;
}

const sourceChanged = () => errorResult<PhotoMeta>('PHOTO_CHANGED', 'gallery source changed');

export const convertGalleryImage = async (
  context: ConvertContext,
  sourceName: unknown,
  token: unknown,
  bytes: unknown,
  mimeType: unknown,
): Promise<ServiceResult<PhotoMeta>> => {
  const { galleryDir } = context;
  // Checked before any disk access, so a bad payload leaves no trace in the gallery.
  const payload = context.validateImageBytes(bytes, mimeType);
  if (!payload.ok) return payload.reply;
  if (!isStrictGalleryFileName(sourceName) || sourceName.toLowerCase().endsWith('.webp')) return sourceChanged();
  // The token is the hash the page got when reading. A mismatch means the re-encoded image was
  // made from other bytes.
  if (typeof token !== 'string' || !(await fileMatches(galleryDir, sourceName, token))) return sourceChanged();

  const extension = extensionForImageMimeType(payload.mimeType);
  // "photo.PNG" with image/png keeps its name and is replaced. "photo.jpg" with image/webp becomes
  // "photo.webp", or "photo-1.webp" when that is taken.
  const target =
    componentExtension(sourceName).toLowerCase() === extension
      ? sourceName
      : await resolveUniqueFileName(galleryDir, sanitizeFileBaseName(fileBaseFromName(sourceName)), extension);

  const staging = stagingPaths(galleryDir);
  // Not recursive on purpose of the check: an existing staging folder raises EEXIST, so two
  // conversions cannot mix their files.
  await mkdir(staging.folder);
  await writeNewFileFlushed(staging.output, payload.buffer, STORED_IMAGE_MODE);
  const outputHash = sha256Hex(payload.buffer);
  // Must come after the output is written and flushed, since the journal names its hash and
  // recovery relies on it.
  await commitJournal(galleryDir, { source: sourceName, target, sourceHash: token, outputHash });
  await context.recover();

  // Tells whether the swap took place: another file may have claimed the target name in the
  // meantime.
  if (!(await fileMatches(galleryDir, target, outputHash))) {
    return errorResult('PHOTO_CHANGED', 'gallery destination changed');
  }
  const meta = toPhotoMeta(target, payload.mimeType);
  return meta ? okResult(meta) : errorResult('PHOTO_NAME_RESOLVE_FAILED', 'failed to resolve converted image metadata');
};
