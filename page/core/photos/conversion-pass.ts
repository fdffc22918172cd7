// The start-up pass that re-encodes every gallery file that is not yet WebP, one file at a
// time, through the host's conversion journal. It never raises: failures are counted.
import type { PhotoMeta } from '../../../common/contracts';
import type { GalleryBackend } from './gallery-backend';
import type { ProcessImage } from './image-processor';
import type { PendingConversions } from './pending-conversions';

export interface ConversionProgress {
  running: boolean;
  completed: number;
  total: number;
  failed: number;
}

export interface ConversionPassDependencies {
  backend: Pick<GalleryBackend, 'scan' | 'read' | 'convert'>;
  process: ProcessImage;
  pending: PendingConversions;
  progress: ConversionProgress;
  openPhotoName: () => string;
  refreshGallery: () => Promise<unknown>;
  /** A file was converted; `meta` names the stored result. */
  converted: (sourceName: string, meta: PhotoMeta) => void;
  /** A file's turn is over, converted or not. */
  finished: (sourceName: string, meta: PhotoMeta | null) => void;
}

// Lets the page paint and answer input between two files.
const nextMacrotask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const openPhotoFirst = (names: readonly string[], open: string): string[] => {
  const first = names.filter((name) => name === open);
  return [...first, ...names.filter((name) => name !== open)];
};

const convertOne = async (deps: ConversionPassDependencies, name: string): Promise<PhotoMeta> => {
  const { blob, token } = await deps.backend.read(name);
  const result = await deps.process(blob);
  return deps.backend.convert(name, token, result);
};

export const runConversionPass = async (deps: ConversionPassDependencies): Promise<void> => {
  const { progress, pending } = deps;
  let names: string[];
  try {
    const scanned = await deps.backend.scan();
    names = openPhotoFirst(Array.isArray(scanned) ? scanned.filter((name) => typeof name === 'string') : [], deps.openPhotoName());
  } catch {
    progress.failed += 1;
    return;
  }
  try {
    for (const name of names) pending.register(name);
    Object.assign(progress, { running: names.length > 0, total: names.length, completed: 0, failed: 0 });
    try {
      await deps.refreshGallery();
    } catch {
      progress.failed += 1;
    }
    for (const name of names) {
      let meta: PhotoMeta | null = null;
      try {
        meta = await convertOne(deps, name);
        deps.converted(name, meta);
      } catch {
        progress.failed += 1;
      }
      progress.completed += 1;
      pending.settle(name);
      deps.finished(name, meta);
      await nextMacrotask();
    }
  } finally {
    pending.settleAll();
    progress.running = false;
  }
};
