// What the guide accepts before it reads a file: one PDF, told by its type or name, with the
// PDF signature near its start.

export type PdfSelectionCode = 'multiple-files' | 'empty-file' | 'unsupported-file';

export type PdfSelection = { ok: true; file: File } | { ok: false; code: PdfSelectionCode };

const PDF_TYPE = 'application/pdf';
// Types that say nothing: the name decides.
const TYPES_ACCEPTED_BY_NAME: ReadonlySet<string> = new Set(['', 'application/octet-stream']);
const PDF_SIGNATURE = '%PDF-';
const SIGNATURE_PROBE_BYTES = 1024;
// NUL, TAB, LF, FF, CR and space: the only bytes a reader skips before the signature.
const SIGNATURE_LEAD_IN: ReadonlySet<number> = new Set([0, 9, 10, 12, 13, 32]);

export const validatePdfSelection = (files: readonly File[]): PdfSelection => {
  if (files.length !== 1) return { ok: false, code: 'multiple-files' };
  const file = files[0]!;
  if (file.size === 0) return { ok: false, code: 'empty-file' };
  if (file.type === PDF_TYPE) return { ok: true, file };
  if (TYPES_ACCEPTED_BY_NAME.has(file.type) && file.name.toLowerCase().endsWith('.pdf')) return { ok: true, file };
  return { ok: false, code: 'unsupported-file' };
};

const signatureAt = (bytes: Uint8Array): boolean => {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  const at = text.indexOf(PDF_SIGNATURE);
  if (at < 0) return false;
  for (let i = 0; i < at; i += 1) if (!SIGNATURE_LEAD_IN.has(bytes[i]!)) return false;
  return true;
};

export const hasPdfSignature = async (file: Blob): Promise<boolean> =>
  signatureAt(new Uint8Array(await file.slice(0, SIGNATURE_PROBE_BYTES).arrayBuffer()));
