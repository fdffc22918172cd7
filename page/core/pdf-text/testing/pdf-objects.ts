// A PDF written object by object, with a correct cross-reference table: object n is the n-th
// entry (from 1), the first one the catalog. A piece is text or bytes as they stand.
import { concatBytes } from '../../../../common/image-check/test-fixtures';

export type PdfPiece = string | Uint8Array;

const encoder = new TextEncoder();

export const pdfOfObjects = (objects: readonly (readonly PdfPiece[])[]): Uint8Array => {
  const parts: Uint8Array[] = [encoder.encode('%PDF-1.4\n')];
  let length = parts[0]!.length;
  const offsets: number[] = [];
  const add = (part: PdfPiece): void => {
    const bytes = typeof part === 'string' ? encoder.encode(part) : part;
    parts.push(bytes);
    length += bytes.length;
  };
  objects.forEach((pieces, i) => {
    offsets.push(length);
    add(`${i + 1} 0 obj\n`);
    pieces.forEach(add);
    add('\nendobj\n');
  });
  const xref = length;
  add(`xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`);
  add(offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join(''));
  add(`trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return concatBytes(...parts);
};

/** A stream object of these bytes, deflated unless `plain`; `dict` holds further entries. */
export const streamObject = async (bytes: PdfPiece, dict = '', plain = false): Promise<PdfPiece[]> => {
  const raw = typeof bytes === 'string' ? encoder.encode(bytes) : bytes;
  const data = plain
    ? raw
    : new Uint8Array(await new Response(new Blob([raw as BlobPart]).stream().pipeThrough(new CompressionStream('deflate'))).arrayBuffer());
  return [`<< /Length ${data.length}${plain ? '' : ' /Filter /FlateDecode'} ${dict}>>\nstream\n`, data, '\nendstream'];
};
