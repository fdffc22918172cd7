// The status alert's message per failure code, with its English default.
import type { PdfImportErrorCode } from './use-pdf-extraction';

const INVALID = { key: 'editor.aiImport.errorInvalid', text: 'This PDF could not be read.' };
const READ = { key: 'editor.aiImport.errorRead', text: 'The PDF could not be read. Try another file.' };

export const pdfImportErrorMessages: Readonly<Record<PdfImportErrorCode, { key: string; text: string }>> = Object.freeze({
  'multiple-files': { key: 'editor.aiImport.errorMultiple', text: 'Select exactly one PDF file.' },
  'empty-file': { key: 'editor.aiImport.errorEmpty', text: 'The selected PDF is empty.' },
  'unsupported-file': { key: 'editor.aiImport.errorType', text: 'Please select a PDF file.' },
  'invalid-signature': INVALID,
  'invalid-pdf': INVALID,
  'password-protected': { key: 'editor.aiImport.errorPassword', text: 'Password-protected PDFs are not currently supported.' },
  'read-error': READ,
  // An abort that reaches the screen was never asked for: a plain read failure to the user.
  canceled: READ,
});
