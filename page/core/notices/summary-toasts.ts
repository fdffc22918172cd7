// Summary notices of batch delete, export and import, chosen by the reply's status alone.
import { localizeEditorText } from '../i18n/localize-editor-text';
import type { ReplyView, ResultToast } from './types';

/**
 * The builders read nothing but the length, so the elements may be of any type.
 */
type Counted = ReadonlyArray<unknown>;

export interface DeleteBatchCounts {
  deleted: Counted;
  failed: Counted;
  notFound: Counted;
}
export interface ExportCounts {
  exported: Counted;
  failed: Counted;
  canceled?: boolean;
}
export interface ImportCounts {
  imported: Counted;
  repaired: Counted;
  failed: Counted;
  canceled?: boolean;
}

/**
 * The fields of params are named after the {name} placeholders in the text, so a field renamed in
 * a builder must be renamed in its text too.
 */
const t = (locale: unknown, key: string, text: string, params?: Record<string, unknown>): string =>
  localizeEditorText(locale, key, text, params);

/**
 * The status picks the notice and the counts just fill it in. A status that is neither warning nor
 * info, undefined included, ends in the success notice, so a failed reply has to be dealt with
 * before this call.
 */
export const deleteBatchToast = (locale: unknown, reply: ReplyView, report: DeleteBatchCounts): ResultToast => {
  if (reply.status === 'warning') {
    const params = { deletedCount: report.deleted.length, failedCount: report.failed.length };
    return {
      type: 'warning',
      message: t(locale, 'editor.profile.toast.deleteBatchPartial', 'Deleted {deletedCount} profile(s). {failedCount} failed.', params),
    };
  }
  if (reply.status === 'info') {
    return { type: 'info', message: t(locale, 'editor.profile.toast.deleteBatchNone', 'No selected profiles could be deleted.') };
  }
  return {
    type: 'success',
    message: t(locale, 'editor.profile.toast.deletedBatch', 'Deleted {count} profile(s).', { count: report.deleted.length }),
  };
};

/**
 * The number exported goes in as count in both texts, unlike the delete notice, whose partial text
 * takes deletedCount.
 */
export const exportToast = (locale: unknown, reply: ReplyView, report: ExportCounts): ResultToast => {
  if (reply.status === 'warning') {
    const params = { count: report.exported.length, failedCount: report.failed.length };
    return {
      type: 'warning',
      message: t(locale, 'editor.profile.toast.exportPartial', 'Exported {count} profile(s). {failedCount} failed.', params),
    };
  }
  if (reply.status === 'info') {
    return { type: 'info', message: t(locale, 'editor.profile.toast.exportNone', 'No profiles selected for export.') };
  }
  return {
    type: 'success',
    message: t(locale, 'editor.profile.toast.exported', 'Exported {count} profile(s).', { count: report.exported.length }),
  };
};

export const importToast = (locale: unknown, reply: ReplyView, report: ImportCounts): ResultToast => {
  // Built before the status is looked at, since it is both the whole success message and the first
  // part of the warning.
  const imported = t(locale, 'editor.profile.toast.imported', 'Imported {count} profile(s).', { count: report.imported.length });
  if (reply.status === 'warning') {
    const parts = [imported];
    // A part whose count is zero is left out. With 3 imported, 1 repaired and 2 failed, the
    // English message is "Imported 3 profile(s). 1 required fixes. 2 failed."
    if (report.repaired.length > 0) {
      parts.push(t(locale, 'editor.profile.toast.importRepairedPart', '{count} required fixes.', { count: report.repaired.length }));
    }
    if (report.failed.length > 0) {
      parts.push(t(locale, 'editor.profile.toast.importFailedPart', '{count} failed.', { count: report.failed.length }));
    }
    return { type: 'warning', message: parts.join(' ') };
  }
  if (reply.status === 'info') {
    return { type: 'info', message: t(locale, 'editor.profile.toast.importNone', 'No profiles were imported.') };
  }
  return { type: 'success', message: imported };
};
