// Small PDFs whose fonts grow the reader along paths nothing counts: an encoding map whose ranges
// the reader fills code by code, and Type 3 glyphs whose procedures paint a mesh or an image the
// reader builds as it loads the glyph. Read unbounded, each takes seconds and up to gigabytes.
import { concatBytes } from '../../../../common/image-check/test-fixtures';
import { pdfOfObjects, streamObject, type PdfPiece } from './pdf-objects';

const catalogAndPage = (fontId: number): PdfPiece[][] => [
  ['<< /Type /Catalog /Pages 2 0 R >>'],
  ['<< /Type /Pages /Kids [3 0 R] /Count 1 >>'],
  [`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents 4 0 R >>`],
];

const hex = (value: number, bytes: number) => value.toString(16).padStart(bytes * 2, '0');

/**
 * A Type 0 font whose embedded encoding map holds `ranges` ranges of `codes` four-byte codes
 * each, one after another; its Unicode map names the first four codes "Jane", which the page
 * shows.
 */
export const encodingRanges = async (ranges: number, codes: number): Promise<Uint8Array> => {
  // Each range starts on a boundary of 2^24, so ranges of up to 2^24 codes never overlap.
  const cidRanges = Array.from({ length: ranges }, (_, i) => `<${hex(i * 2 ** 24, 4)}> <${hex(i * 2 ** 24 + codes - 1, 4)}> ${i}`);
  const encoding = [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> def',
    '/CMapName /Ranges def /CMapType 1 def',
    '1 begincodespacerange <00000000> <ffffffff> endcodespacerange',
    `${ranges} begincidrange`,
    ...cidRanges,
    'endcidrange',
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
  const toUnicode = [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CMapName /RangesUnicode def /CMapType 2 def',
    '1 begincodespacerange <00000000> <ffffffff> endcodespacerange',
    '4 beginbfchar <00000000> <004a> <00000001> <0061> <00000002> <006e> <00000003> <0065> endbfchar',
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
  return pdfOfObjects([
    ...catalogAndPage(5),
    await streamObject('BT /F1 12 Tf 72 770 Td <00000000000000010000000200000003> Tj ET'),
    ['<< /Type /Font /Subtype /Type0 /BaseFont /Ranges /Encoding 6 0 R /DescendantFonts [7 0 R] /ToUnicode 8 0 R >>'],
    await streamObject(encoding, '/Type /CMap /CMapName /Ranges /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> '),
    ['<< /Type /Font /Subtype /CIDFontType2 /BaseFont /Ranges /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /DW 500 /FontDescriptor 9 0 R >>'],
    await streamObject(toUnicode),
    ['<< /Type /FontDescriptor /FontName /Ranges /Flags 32 /FontBBox [0 0 1000 1000] /ItalicAngle 0 /Ascent 1000 /Descent 0 /CapHeight 1000 /StemV 80 >>'],
  ]);
};

/** A Type 3 font whose one glyph, "A", runs `procedure` with these resources; the page shows it `shown` times. */
const type3Glyph = async (procedure: string, resources: string, extra: PdfPiece[][], shown: number): Promise<Uint8Array> =>
  pdfOfObjects([
    ...catalogAndPage(5),
    await streamObject(`BT /F1 12 Tf 72 770 Td (${'A'.repeat(shown)}) Tj ET`),
    [
      '<< /Type /Font /Subtype /Type3 /FontBBox [0 0 1000 1000] /FontMatrix [0.001 0 0 0.001 0 0]',
      ` /CharProcs << /A 6 0 R >> /Encoding << /Type /Encoding /Differences [65 /A] >> /FirstChar 65 /LastChar 65 /Widths [1000] /Resources ${resources} >>`,
    ],
    await streamObject(procedure),
    ...extra,
  ]);

/**
 * A Type 3 glyph that paints a Coons patch mesh of `patches` patches, each spread over the
 * whole glyph so the reader divides it finely; the glyph is shown `shown` times.
 */
export const meshGlyph = async (patches: number, shown: number): Promise<Uint8Array> => {
  // A flag, twelve points of 8-bit coordinates around the square and four grey corners.
  const edge = [0, 0, 0, 85, 0, 170, 0, 255, 85, 255, 170, 255, 255, 255, 255, 170, 255, 85, 255, 0, 170, 0, 85, 0];
  const patch = Uint8Array.from([0, ...edge, 0, 255, 0, 255]);
  const data = new Uint8Array(patch.length * patches);
  for (let i = 0; i < patches; i += 1) data.set(patch, i * patch.length);
  const shading =
    '/ShadingType 6 /ColorSpace /DeviceGray /BitsPerCoordinate 8 /BitsPerComponent 8 /BitsPerFlag 8 /Decode [0 1000 0 1000 0 1] ';
  return type3Glyph('1000 0 d0 /Sh1 sh', '<< /Shading << /Sh1 7 0 R >> >>', [await streamObject(data, shading)], shown);
};

// A JPEG 2000 codestream: its header declares a grey image of `width` by `height` in one tile;
// its one tile part holds no coded data.
const jpxCodestream = (width: number, height: number): Uint8Array => {
  const u16 = (value: number) => [(value >> 8) & 0xff, value & 0xff];
  const u32 = (value: number) => [...u16(Math.floor(value / 65536)), ...u16(value % 65536)];
  const siz = [0xff, 0x51, ...u16(41), ...u16(0), ...u32(width), ...u32(height), ...u32(0), ...u32(0), ...u32(width), ...u32(height), ...u32(0), ...u32(0), ...u16(1), 7, 1, 1];
  // Five levels of the reversible wavelet, one layer, code blocks of 64 by 64.
  const cod = [0xff, 0x52, ...u16(12), 0, 0, ...u16(1), 0, 5, 4, 4, 0, 1];
  const qcd = [0xff, 0x5c, ...u16(19), 0x40, ...Array.from({ length: 16 }, () => 0x40)];
  const sot = [0xff, 0x90, ...u16(10), ...u16(0), ...u32(0), 0, 1];
  return Uint8Array.from([0xff, 0x4f, ...siz, ...cod, ...qcd, ...sot, 0xff, 0x93, 0, 0xff, 0xd9]);
};

/** A Type 3 glyph that paints a JPEG 2000 image whose codestream declares `width` by `height`. */
export const jpxGlyph = async (width: number, height: number): Promise<Uint8Array> => {
  const image = concatBytes(jpxCodestream(width, height));
  return type3Glyph(
    '1000 0 d0 q 1000 0 0 1000 0 0 cm /Im1 Do Q',
    '<< /XObject << /Im1 7 0 R >> >>',
    [[`<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace /DeviceGray /BitsPerComponent 8 /Filter /JPXDecode /Length ${image.length} >>\nstream\n`, image, '\nendstream']],
    1,
  );
};
