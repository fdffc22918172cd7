/*
 * Drives the gallery backend with hand-written host methods to pin two things: how replies become
 * values or errors, and what is sent to the host. Each test supplies just the methods it calls,
 * answering with replies built like the host's own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VitanookBridge } from '../../../common/channels';
import { errorResult, infoResult, okResult } from '../../../common/service-result';
import { createGalleryBackend, GALLERY_OPERATION_FAILED } from './gallery-backend';

/**
 * The cast lets a partial set of methods stand in for the whole service; calling a method the test
 * did not supply would raise a TypeError.
 */
const backendAnswering = (methods: Record<string, (...args: never[]) => unknown>) =>
  createGalleryBackend(() => methods as unknown as VitanookBridge['GalleryService']);

describe('gallery backend', () => {
  // Covers the ways a reply can fail to carry data. The host's error code becomes the message, not
  // its readable text, and a reply without a code falls back to the general message.
  it.each([
    ['an error reply', errorResult('PHOTO_NAME_INVALID', 'invalid gallery file name'), 'PHOTO_NAME_INVALID'],
    ['an info reply without data', infoResult('gallery photo not found', null), GALLERY_OPERATION_FAILED],
    ['an error without a code', { ok: false, status: 'error', data: null }, GALLERY_OPERATION_FAILED],
    ['no reply at all', undefined, GALLERY_OPERATION_FAILED],
  ])('raises a plain error for %s', async (_case, reply, message) => {
    const backend = backendAnswering({ RenameGalleryPhoto: async () => reply });
    await expect(backend.rename('a.png', 'b')).rejects.toEqual(new Error(message));
  });

  it('reads bytes as an untyped blob with their token', async () => {
    const backend = backendAnswering({ ReadGalleryImage: async () => okResult({ bytes: new Uint8Array([1, 2]), token: 'abc' }) });
    const { blob, token } = await backend.read('a.png');
    // The empty type matters: the blob must not claim a format on the strength of the .png name.
    expect([blob.type, blob.size, token]).toEqual(['', 2, 'abc']);
  });

  it('refuses a read whose bytes did not arrive as bytes', async () => {
    // The reply is ok and has data, so it passes the unwrapping; the separate check on the bytes
    // has to refuse the plain object.
    const backend = backendAnswering({ ReadGalleryImage: async () => okResult({ bytes: {}, token: 'abc' }) });
    await expect(backend.read('a.png')).rejects.toThrow(GALLERY_OPERATION_FAILED);
  });

  it('sends a processed image as its bytes and MIME type', async () => {
    const upload = vi.fn(async () => okResult({ path: 'vitanook://gallery/Me.webp', mimeType: 'image/webp', fileName: 'Me.webp' }));
    const convert = vi.fn(async () => okResult({ path: 'vitanook://gallery/a.webp', mimeType: 'image/webp', fileName: 'a.webp' }));
    const backend = backendAnswering({ UploadGalleryPhoto: upload, ConvertGalleryImage: convert });
    const image = { blob: new Blob([new Uint8Array([7, 8, 9])], { type: 'image/webp' }), mimeType: 'image/webp' as const, width: 1, height: 1 };
    await backend.persist(image, 'Me.jpg');
    await backend.convert('a.png', 'token', image);
    // The host gets a Uint8Array, not the Blob, and for an upload the name goes last, still with
    // its source extension.
    expect(upload).toHaveBeenCalledWith(new Uint8Array([7, 8, 9]), 'image/webp', 'Me.jpg');
    expect(convert).toHaveBeenCalledWith('a.png', 'token', new Uint8Array([7, 8, 9]), 'image/webp');
  });
});
