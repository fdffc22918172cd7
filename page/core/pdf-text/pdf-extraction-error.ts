// The guide's one failure type of PDF reading; callers tell it apart by `instanceof` and `code`.

export type PdfExtractionErrorCode = 'canceled' | 'password-protected' | 'invalid-pdf' | 'read-error';

export class PdfExtractionError extends Error {
  readonly code: PdfExtractionErrorCode;

  constructor(code: PdfExtractionErrorCode) {
    super(code);
    this.name = 'PdfExtractionError';
    this.code = code;
  }
}
