// Small PDFs whose reading grows far beyond their size, not by inflating but by what the reader
// builds of them: text a character map multiplies, objects the parser makes, glyph programs that
// call each other, text painted again and again. Read unbounded, each takes seconds and up to
// gigabytes.
import { concatBytes } from '../../../../common/image-check/test-fixtures';
import { pdfOfObjects, streamObject, type PdfPiece } from './pdf-objects';

const encoder = new TextEncoder();

const catalogAndPage = (resources: string, extra = ''): PdfPiece[][] => [
  ['<< /Type /Catalog /Pages 2 0 R >>'],
  ['<< /Type /Pages /Kids [3 0 R] /Count 1 >>'],
  [`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources ${resources} /Contents 4 0 R${extra} >>`],
];

const helvetica = (more = '') => `<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding${more} >>`;

/** A font whose Unicode map gives `characters` characters for the code of "A", shown `glyphs` times. */
export const toUnicodeFlood = async (characters: number, glyphs: number): Promise<Uint8Array> => {
  const cmap = [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CMapName /Flood def /CMapType 2 def',
    '1 begincodespacerange <00> <FF> endcodespacerange',
    `1 beginbfchar <41> <${'0041'.repeat(characters)}> endbfchar`,
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
  return pdfOfObjects([
    ...catalogAndPage('<< /Font << /F1 5 0 R >> >>'),
    // Set this small, every glyph is on the page, where the reader keeps text.
    await streamObject(`BT /F1 0.01 Tf 72 700 Td (${'A'.repeat(glyphs)}) Tj ET`),
    [helvetica(' /ToUnicode 6 0 R')],
    await streamObject(cmap),
  ]);
};

/** `count` empty dictionaries in an array of the page's dictionary, written as they stand. */
export const emptyDictionaries = async (count: number): Promise<Uint8Array> => {
  const dictionaries = new Uint8Array(count * 4);
  dictionaries.set(encoder.encode('<<>>'));
  // Doubling what is written so far: a few dozen copies for tens of megabytes.
  for (let written = 4; written < dictionaries.length; written *= 2) dictionaries.copyWithin(written, 0, written);
  return pdfOfObjects([
    ['<< /Type /Catalog /Pages 2 0 R >>'],
    ['<< /Type /Pages /Kids [3 0 R] /Count 1 >>'],
    [
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R /Junk [',
      dictionaries,
      '] >>',
    ],
    await streamObject('BT /F1 12 Tf 72 770 Td (Jane Doe) Tj ET'),
    [helvetica()],
  ]);
};

// Type 1 charstring numbers between -107 and 107 are one byte; the operators used here are one.
const number = (value: number): number => value + 139;
const CALLSUBR = 10;
const RETURN = 11;
const RLINETO = 5;
const HSBW = 13;
const ENDCHAR = 14;

// The eexec cipher of a Type 1 font, with four leading bytes that the reader discards.
const eexec = (plain: Uint8Array): Uint8Array => {
  const data = concatBytes(new Uint8Array(4), plain);
  const out = new Uint8Array(data.length);
  let r = 55665;
  data.forEach((byte, i) => {
    const cipher = byte ^ (r >> 8);
    out[i] = cipher;
    r = ((cipher + r) * 52845 + 22719) & 0xffff;
  });
  return out;
};

const charstringEntry = (head: string, bytes: number[], tail: string): Uint8Array =>
  concatBytes(encoder.encode(`${head} ${bytes.length} RD `), Uint8Array.from(bytes), encoder.encode(` ${tail}\n`));

/**
 * A Type 1 font whose glyph "A" calls a subroutine that calls the next one twice, `depth` deep:
 * 2^depth line segments from a few kilobytes. Its charstrings are not encrypted (lenIV -1).
 */
export const nestedSubroutines = async (depth: number): Promise<Uint8Array> => {
  const first = 4;
  const subrs = Array.from({ length: depth + 1 }, (_, i) =>
    i < depth
      ? [number(first + i + 1), CALLSUBR, number(first + i + 1), CALLSUBR, RETURN]
      : [number(10), number(10), RLINETO, RETURN],
  );
  const header = [
    '%!PS-AdobeFont-1.0: Nested 001.000',
    '11 dict begin',
    '/FontName /Nested def /FontType 1 def /PaintType 0 def',
    '/FontMatrix [0.001 0 0 0.001 0 0] readonly def /FontBBox {0 0 1000 1000} readonly def',
    '/Encoding 256 array 0 1 255 {1 index exch /.notdef put} for dup 65 /A put readonly def',
    'currentdict end',
    'currentfile eexec\n',
  ].join('\n');
  const noop = [RETURN];
  const program = concatBytes(
    encoder.encode('dup /Private 8 dict dup begin\n/RD {string currentfile exch readstring pop} executeonly def\n'),
    encoder.encode('/ND {noaccess def} executeonly def\n/NP {noaccess put} executeonly def\n/lenIV -1 def\n'),
    encoder.encode(`/Subrs ${first + subrs.length} array\n`),
    ...Array.from({ length: first }, (_, i) => charstringEntry(`dup ${i}`, noop, 'NP')),
    ...subrs.map((subr, i) => charstringEntry(`dup ${first + i}`, subr, 'NP')),
    encoder.encode('ND\n2 index /CharStrings 2 dict dup begin\n'),
    charstringEntry('/.notdef', [number(0), 248, 136, HSBW, ENDCHAR], 'ND'),
    charstringEntry('/A', [number(0), 248, 136, HSBW, number(first), CALLSUBR, ENDCHAR], 'ND'),
    encoder.encode('end\nend\nreadonly put\nnoaccess put\ndup /FontName get exch definefont pop\nmark currentfile closefile\n'),
  );
  const encrypted = eexec(program);
  const file = concatBytes(encoder.encode(header), encrypted);
  return pdfOfObjects([
    ...catalogAndPage('<< /Font << /F1 5 0 R >> >>'),
    await streamObject('BT /F1 12 Tf 72 700 Td (A) Tj ET'),
    ['<< /Type /Font /Subtype /Type1 /BaseFont /Nested /FirstChar 65 /LastChar 65 /Widths [500] /FontDescriptor 6 0 R >>'],
    [
      '<< /Type /FontDescriptor /FontName /Nested /Flags 32 /FontBBox [0 0 1000 1000] /ItalicAngle 0 /Ascent 1000 /Descent 0 /CapHeight 1000 /StemV 80 /FontFile 7 0 R >>',
    ],
    await streamObject(file, `/Length1 ${encoder.encode(header).length} /Length2 ${encrypted.length} /Length3 0 `, true),
  ]);
};

/**
 * Text painted again and again: the page paints a form ten times, which paints the next ten
 * times, `depth` deep; the last one shows `characters` letters. A kilobyte or two for millions.
 */
export const repeatedText = async (characters: number, depth: number): Promise<Uint8Array> => {
  const paintNext = (i: number) => `/X${i} Do `.repeat(10);
  const forms: PdfPiece[][] = [];
  for (let i = 1; i <= depth; i += 1) {
    const content = i < depth ? paintNext(i + 1) : `BT /F1 0.0001 Tf 72 770 Td (${'A'.repeat(characters)}) Tj ET`;
    const resources = i < depth ? `/XObject << /X${i + 1} ${6 + i} 0 R >>` : '/Font << /F1 5 0 R >>';
    forms.push(await streamObject(content, `/Type /XObject /Subtype /Form /BBox [0 0 595 842] /Resources << ${resources} >> `));
  }
  return pdfOfObjects([
    ...catalogAndPage('<< /XObject << /X1 6 0 R >> >>'),
    await streamObject(paintNext(1)),
    [helvetica()],
    ...forms,
  ]);
};
