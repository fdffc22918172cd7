export { checkTemplateStyleSheet, type SheetViolation, type SheetViolationCode } from './check-sheet';
