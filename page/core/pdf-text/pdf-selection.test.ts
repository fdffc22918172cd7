import { describe, expect, it } from 'vitest';
import { hasPdfSignature, validatePdfSelection } from './pdf-selection';

const file = (name: string, type: string, size = 10) => new File([new Uint8Array(size)], name, { type });

describe('validatePdfSelection', () => {
  it.each([
    ['no file', [], 'multiple-files'],
    ['two files', [file('a.pdf', 'application/pdf'), file('b.pdf', 'application/pdf')], 'multiple-files'],
    ['an empty file', [file('cv.pdf', 'application/pdf', 0)], 'empty-file'],
    ['a PDF type whatever the name', [file('cv.txt', 'application/pdf')], 'ok'],
    ['a text type named .pdf', [file('cv.pdf', 'text/plain')], 'unsupported-file'],
    ['no type, named CV.PDF', [file('CV.PDF', '')], 'ok'],
    ['octet-stream named .pdf', [file('cv.pdf', 'application/octet-stream')], 'ok'],
    ['octet-stream named otherwise', [file('cv.bin', 'application/octet-stream')], 'unsupported-file'],
    ['no type, named .pdf.txt', [file('cv.pdf.txt', '')], 'unsupported-file'],
  ])('%s', (_, files, expected) => {
    const result = validatePdfSelection(files);
    expect(result.ok ? 'ok' : result.code).toBe(expected);
    if (result.ok) expect(result.file).toBe(files[0]);
  });
});

describe('hasPdfSignature', () => {
  const bytes = (...parts: (string | number[])[]) =>
    new Blob(parts.map((part) => (typeof part === 'string' ? new TextEncoder().encode(part) : new Uint8Array(part))));

  it.each([
    ['at the start', bytes('%PDF-1.7\n'), true],
    ['after a line break and spaces', bytes('\r\n  %PDF-1.4'), true],
    ['after every allowed lead-in byte', bytes([0, 9, 10, 12, 13, 32], '%PDF-2.0'), true],
    ['after another byte', bytes('x%PDF-1.4'), false],
    ['after a byte-order mark', bytes([0xef, 0xbb, 0xbf], '%PDF-1.4'), false],
    ['missing', bytes('%PDF1.4 not quite'), false],
    ['ending at byte 1024', bytes(' '.repeat(1019), '%PDF-'), true],
    ['beyond byte 1024', bytes(' '.repeat(1020), '%PDF-'), false],
    ['an empty blob', bytes(), false],
  ])('%s', async (_, blob, expected) => {
    expect(await hasPdfSignature(blob)).toBe(expected);
  });
});
