// Shapes shared by the notice builders and their callers.
import type { ServiceIssue } from '../../../common/service-result';

export type ToastType = 'info' | 'success' | 'warning' | 'error';

/** A summary notice: pushed to `toastStore` as one notice of this type. */
export interface ResultToast {
  type: 'success' | 'info' | 'warning';
  message: string;
}

export type ProfileOperation =
  | 'listLoad'
  | 'create'
  | 'createFromBase'
  | 'load'
  | 'rename'
  | 'save'
  | 'delete'
  | 'export'
  | 'import'
  | 'activeSave';

export type GalleryOperation = 'load' | 'upload' | 'delete' | 'rename';

/** The parts of a reply the builders read; any `ServiceResult` fits. */
export interface ReplyView {
  status?: string;
  error?: Partial<ServiceIssue> | null;
  warnings?: ReadonlyArray<Partial<ServiceIssue>> | null;
}

/** A dictionary key with the English text the call carries. */
export interface NoticeText {
  key: string;
  text: string;
}
