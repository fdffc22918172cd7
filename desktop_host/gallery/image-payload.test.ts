/*
 * Covers both entrances for image payloads, raw bytes and base64 text, with small generated
 * images. The byte tests walk through size, type and structure; the text tests add the decoding
 * rules and then show that decoded bytes meet the same checks.
 */
import { describe, expect, it } from 'vitest';
import { losslessWebp, lossyWebp, simplePng } from '../../common/image-check/test-fixtures';
import { MAX_IMAGE_BASE64_CHARS, MAX_OUTPUT_IMAGE_BYTES, validateImageBase64, validateImageBytes } from './image-payload';

/**
 * Gives null for an accepted payload, so a case that should be refused but passes fails its
 * comparison.
 */
const errorOf = (check: ReturnType<typeof validateImageBytes>) => (check.ok ? null : check.reply.error);

describe('validateImageBytes', () => {
  it('accepts a processed PNG or WebP and answers the normalised type', () => {
    const png = simplePng();
    expect(validateImageBytes(png, '  IMAGE/PNG ')).toEqual({ ok: true, buffer: png, mimeType: 'image/png' });
    expect(validateImageBytes(lossyWebp(), 'image/webp')).toMatchObject({ ok: true, mimeType: 'image/webp' });
  });

  // The JPEG and GIF rows carry valid PNG bytes, so the type alone refuses them, and the details
  // show it trimmed and in lower case. The last row adds one byte behind a complete WebP.
  it.each<[string, unknown, unknown, object]>([
    ['no byte array', [1, 2, 3], 'image/png', { code: 'IMAGE_INVALID', message: 'invalid image byte payload' }],
    ['an ArrayBuffer', new ArrayBuffer(8), 'image/png', { code: 'IMAGE_INVALID', message: 'invalid image byte payload' }],
    ['no bytes', new Uint8Array(), 'image/png', { code: 'IMAGE_EMPTY', message: 'image payload is empty' }],
    ['JPEG', simplePng(), ' Image/JPEG ', { code: 'UNSUPPORTED_IMAGE_TYPE', message: 'processed PNG or WebP required', details: { mimeType: 'image/jpeg' } }],
    ['GIF', simplePng(), 'image/gif', { code: 'UNSUPPORTED_IMAGE_TYPE', details: { mimeType: 'image/gif' } }],
    ['PNG bytes said to be WebP', simplePng(), 'image/webp', { code: 'IMAGE_INVALID', message: 'invalid processed image' }],
    ['a WebP with a trailing byte', Uint8Array.of(...losslessWebp(), 0), 'image/webp', { code: 'IMAGE_INVALID', message: 'invalid processed image' }],
  ])('refuses %s', (_name, bytes, mimeType, error) => {
    expect(errorOf(validateImageBytes(bytes, mimeType))).toMatchObject(error);
  });

  // Size is tested before type. Being refused for "image/gif" thus proves that 10485760 bytes got
  // past the size test, without needing a real image of that length.
  it('goes on to the type test at exactly the byte limit, and refuses one byte more', () => {
    expect(errorOf(validateImageBytes(new Uint8Array(MAX_OUTPUT_IMAGE_BYTES), 'image/gif'))).toMatchObject({
      code: 'UNSUPPORTED_IMAGE_TYPE',
    });
    expect(errorOf(validateImageBytes(new Uint8Array(MAX_OUTPUT_IMAGE_BYTES + 1), 'image/png'))).toEqual({
      code: 'IMAGE_TOO_LARGE',
      message: 'image exceeds size limit',
      details: { maxBytes: 10485760, size: 10485761 },
    });
  });

  // Raised instead of answered, unlike text of the wrong type in validateImageBase64.
  it('raises on a MIME type that is not text', () => {
    expect(() => validateImageBytes(simplePng(), 42)).toThrow(TypeError);
  });
});

describe('validateImageBase64', () => {
  const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

  it('accepts line breaks and blanks anywhere', () => {
    // Breaks the text after 16 characters at a time; the whitespace is removed before the length
    // is tested for a multiple of 4.
    const text = base64(simplePng()).replace(/(.{16})/g, '$1\r\n ');
    expect(validateImageBase64(`  ${text}\n`, 'image/png')).toMatchObject({ ok: true, buffer: simplePng() });
  });

  // "QUJD\nQQ" has 6 characters once cleaned, and 6 % 4 is 2. The last two rows pass length and
  // alphabet but do not encode back to the same text: "QR==" would return as "QQ==". They get the
  // code for a bad image, not the one for bad base64.
  it.each<[string, unknown, object]>([
    ['empty text', '  \n ', { code: 'IMAGE_BASE64_INVALID', message: 'failed to decode image payload' }],
    ['a length that is no multiple of 4', 'QUJD\nQQ', { code: 'IMAGE_BASE64_INVALID' }],
    ['a character outside the alphabet', 'QUJD-A==', { code: 'IMAGE_BASE64_INVALID' }],
    ['the URL-safe alphabet', 'QU_D', { code: 'IMAGE_BASE64_INVALID' }],
    ['no text', 123, { code: 'IMAGE_BASE64_INVALID' }],
    ['"=" in the middle', 'QQ==QUJD', { code: 'IMAGE_INVALID', message: 'invalid processed image' }],
    ['non-zero pad bits', 'QR==', { code: 'IMAGE_INVALID', message: 'invalid processed image' }],
  ])('refuses %s', (_name, text, error) => {
    expect(errorOf(validateImageBase64(text, 'image/png'))).toMatchObject(error);
  });

  it('checks the decoded bytes like an upload', () => {
    expect(errorOf(validateImageBase64(base64(lossyWebp()), 'image/jpeg'))).toMatchObject({ code: 'UNSUPPORTED_IMAGE_TYPE' });
  });

  it('refuses text past the encoded limit before decoding it', () => {
    // ceil(10485760 / 3) is 3495254, times 4 is 13981016, plus 1024 makes 13982040.
    expect(MAX_IMAGE_BASE64_CHARS).toBe(13982040);
    // One character more also breaks the multiple-of-4 rule, so the size code shows which test
    // comes first.
    expect(errorOf(validateImageBase64('A'.repeat(MAX_IMAGE_BASE64_CHARS + 1), 'image/png'))).toEqual({
      code: 'IMAGE_TOO_LARGE',
      message: 'encoded image exceeds size limit',
      details: { maxEncodedCharacters: 13982040, size: 13982041 },
    });
  });
});
