// A hand-written PDF, object by object with a correct cross-reference table: one page per
// entry, each line of text placed where the caller says, in a standard font or a CJK font
// that the reader maps through its bundled character maps.

export interface PdfLine {
  text: string;
  x: number;
  y: number;
  size?: number;
}

export type PdfFont = 'helvetica' | 'cjk';

const escapeLiteral = (text: string): string => text.replace(/[\\()]/g, (char) => `\\${char}`);

// UTF-16 code units in hex: what the Unicode character map of the CJK font expects.
const utf16Hex = (text: string): string =>
  Array.from({ length: text.length }, (_, i) => text.charCodeAt(i).toString(16).padStart(4, '0')).join('');

const showText = (line: PdfLine, font: PdfFont): string =>
  `BT /F1 ${line.size ?? 12} Tf ${line.x} ${line.y} Td ${font === 'cjk' ? `<${utf16Hex(line.text)}>` : `(${escapeLiteral(line.text)})`} Tj ET`;

const fontObject = (font: PdfFont, descendant: number): string =>
  font === 'cjk'
    ? `<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [${descendant} 0 R] >>`
    : '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';

const cidFont =
  '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 6 0 R >>';
const cidDescriptor =
  '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>';

export const minimalPdf = (pages: readonly (readonly PdfLine[])[], font: PdfFont = 'helvetica'): Uint8Array => {
  // 1 catalog, 2 page tree, 3 font, 4 and 5 the CJK descendant and its descriptor (or unused
  // placeholders), then a page and its content stream per page.
  const pageIds = pages.map((_, i) => 7 + i * 2);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    fontObject(font, 5),
    '<< >>',
    cidFont,
    cidDescriptor,
  ];
  for (const [index, lines] of pages.entries()) {
    const stream = lines.map((line) => showText(line, font)).join('\n');
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[index]! + 1} 0 R >>`,
      `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    );
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
};

/** Lines of text set from the top of an A4 page down, one every 16 points. */
export const linesFromTop = (texts: readonly string[], x = 72): PdfLine[] =>
  texts.map((text, i) => ({ text, x, y: 770 - i * 16 }));
