export { resultCode } from './result-code';
export { galleryErrorMessage, profileErrorMessage } from './error-messages';
export {
  deleteBatchToast,
  exportToast,
  importToast,
  type DeleteBatchCounts,
  type ExportCounts,
  type ImportCounts,
} from './summary-toasts';
export { migrationToastMessage, type MigrationView } from './migration-toast';
export type { GalleryOperation, ProfileOperation, ReplyView, ResultToast, ToastType } from './types';
