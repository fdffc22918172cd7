import { describe, expect, it } from 'vitest';
import { extractPdfText } from './extract-pdf-text';
import { linesFromTop, minimalPdf } from './testing/minimal-pdf';
import { pdfFile } from './testing/pdf-files';

describe('smoke', () => {
  it('reads a hand-written PDF', async () => {
    const result = await extractPdfText(pdfFile(minimalPdf([linesFromTop(['Jane Doe', 'Staff Engineer'])])));
    expect(result.text).toBe('--- PAGE 1 ---\n\nJane Doe\nStaff Engineer');
  });
  it('reads CJK text through the bundled character maps', async () => {
    const result = await extractPdfText(pdfFile(minimalPdf([linesFromTop(['你好世界'])], 'cjk')));
    expect(result.pages).toEqual(['你好世界']);
  });
});
