export { PdfExtractionError, type PdfExtractionErrorCode } from './pdf-extraction-error';
export { validatePdfSelection, hasPdfSignature, type PdfSelection, type PdfSelectionCode } from './pdf-selection';
export { joinTextItems, needsSpaceBetween, type PdfTextItem } from './join-text-items';
export { assessPageText, allPagesUsable, type PageAssessment } from './page-assessment';
export {
  extractPdfText,
  MAX_PDF_BYTES,
  type ExtractPdfTextOptions,
  type PdfProgress,
  type PdfTextExtraction,
} from './extract-pdf-text';
