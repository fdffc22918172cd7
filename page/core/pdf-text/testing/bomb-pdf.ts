// A decompression bomb: a valid one-page PDF whose content stream is a long run of spaces,
// deflated (a few hundred kilobytes for hundreds of megabytes), then one line of text. Left
// uncompressed, the spaces in one string literal are what the parser must build a string of.
import { concatBytes } from '../../../../common/image-check/test-fixtures';
import { pdfOfObjects, type PdfPiece } from './pdf-objects';

const MIB = 1024 * 1024;

/** The zlib stream of `mebibytes` MiB of spaces between `before` and `after`, compressed as it is written. */
export const deflatedSpaces = async (mebibytes: number, before = '', after = ''): Promise<Uint8Array<ArrayBuffer>> => {
  const spaces = new Uint8Array(MIB).fill(0x20);
  const stream = new CompressionStream('deflate');
  const writer = stream.writable.getWriter();
  const written = (async () => {
    await writer.write(new TextEncoder().encode(before));
    for (let i = 0; i < mebibytes; i += 1) await writer.write(spaces);
    await writer.write(new TextEncoder().encode(after));
    await writer.close();
  })();
  const compressed = new Uint8Array(await new Response(stream.readable).arrayBuffer());
  await written;
  return compressed;
};

export interface BombOptions {
  /** A predictor that changes nothing (one byte a row), one more stage of decoding. */
  predictor?: boolean;
  /** The spaces inside one string literal, which the parser gathers character by character. */
  literal?: boolean;
  /** The stream as it stands, not deflated: the file is as large as what it decodes to. */
  uncompressed?: boolean;
}

/** `mebibytes` MiB of spaces between `before` and `after`, as they stand. */
const plainSpaces = (mebibytes: number, before: string, after: string): Uint8Array => {
  const encoder = new TextEncoder();
  return concatBytes(encoder.encode(before), new Uint8Array(mebibytes * MIB).fill(0x20), encoder.encode(after));
};

export const bombPdf = async (mebibytes: number, options: BombOptions = {}): Promise<Uint8Array> => {
  const [before, after] = options.literal ? ['BT /F1 12 Tf 72 700 Td (', ') Tj ET'] : ['', ''];
  const spaces = options.uncompressed ? plainSpaces(mebibytes, before, after) : await deflatedSpaces(mebibytes, before, after);
  // The text after the spaces goes into a second, plain stream of the page's contents.
  const text = 'BT /F1 12 Tf 72 770 Td (Jane Doe) Tj ET';
  const parms = options.predictor ? ' /DecodeParms << /Predictor 2 /Colors 1 /BitsPerComponent 8 /Columns 1 >>' : '';
  const objects: PdfPiece[][] = [
    ['<< /Type /Catalog /Pages 2 0 R >>'],
    ['<< /Type /Pages /Kids [3 0 R] /Count 1 >>'],
    ['<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents [5 0 R 6 0 R] >>'],
    ['<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'],
    [`<< /Length ${spaces.length} ${options.uncompressed ? '' : ` /Filter /FlateDecode${parms}`} >>\nstream\n`, spaces, '\nendstream'],
    [`<< /Length ${text.length} >>\nstream\n${text}\nendstream`],
  ];
  return pdfOfObjects(objects);
};
