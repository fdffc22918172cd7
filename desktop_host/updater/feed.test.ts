/*
 * Starts from one valid feed, overrides single fields, and passes the resulting text to parseFeed
 * together with a fixed https feed address. Accepted feeds are checked on both halves of the
 * result, the info and the archive to download. Refused ones fall into two groups: malformed
 * content, whose errors share one prefix, and archive URLs that the URL rule rejects with its own
 * message. Nothing is fetched, since parseFeed needs only the text and the address.
 */
import { describe, expect, it } from 'vitest';
import { parseFeed } from './feed';

/**
 * 64 bytes in base64 make 86 characters and two padding signs. The parser checks just this shape,
 * so a repeated letter will do.
 */
const SHA = `${'A'.repeat(86)}==`;
const OTHER = `${'B'.repeat(86)}==`;
const FEED_URL = 'https://updates.example.org/linux/latest-linux.json';

/**
 * A field overridden with undefined is dropped by JSON.stringify, which is how the cases below
 * leave a field out.
 */
const feed = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    version: '0.2.0',
    files: [{ url: 'vitanook-0.2.0-linux-x64.tar.gz', sha512: SHA, size: 1234 }],
    path: 'vitanook-0.2.0-linux-x64.tar.gz',
    sha512: SHA,
    releaseDate: '2026-12-01T10:00:00.000Z',
    releaseName: 'Winter',
    ...fields,
  });

describe('parseFeed', () => {
  it('reads the release and resolves its archive against the feed', () => {
    const parsed = parseFeed(feed({ releaseNotes: 'Faster export.' }), FEED_URL);
    expect(parsed.info).toMatchObject({ version: '0.2.0', releaseName: 'Winter', releaseNotes: 'Faster export.', sha512: SHA });
    expect(parsed.archive).toEqual({ url: 'https://updates.example.org/linux/vitanook-0.2.0-linux-x64.tar.gz', sha512: SHA, size: 1234 });
  });

  it.each([
    ['a list', [{ version: '0.2.0', note: 'One' }, { version: '0.1.5' }], [{ version: '0.2.0', note: 'One' }, { version: '0.1.5', note: null }]],
    ['a text', 'Plain notes', 'Plain notes'],
    ['absent', undefined, null],
  ])('keeps release notes given as %s', (_, notes, expected) => {
    expect(parseFeed(feed({ releaseNotes: notes }), FEED_URL).info.releaseNotes).toEqual(expected);
  });

  it('takes top-level path and checksum from the file when the feed omits them', () => {
    const parsed = parseFeed(feed({ path: undefined, sha512: undefined, releaseName: undefined }), FEED_URL);
    expect(parsed.info).toMatchObject({ path: 'vitanook-0.2.0-linux-x64.tar.gz', sha512: SHA, releaseName: null });
  });

  it.each([
    ['text that is not JSON', 'version: 0.2.0'],
    ['a list', '[]'],
    ['null', 'null'],
    ['no version', feed({ version: undefined })],
    ['a version that is no semver', feed({ version: '0.2' })],
    ['no files', feed({ files: [] })],
    ['a file without url', feed({ files: [{ sha512: SHA, size: 1 }] })],
    ['a hex checksum', feed({ files: [{ url: 'a.tar.gz', sha512: 'ab'.repeat(64), size: 1 }] })],
    ['no size', feed({ files: [{ url: 'a.tar.gz', sha512: SHA }] })],
    ['a negative size', feed({ files: [{ url: 'a.tar.gz', sha512: SHA, size: -1 }] })],
    ['two checksums for the archive', feed({ sha512: OTHER })],
  ])('refuses a feed with %s', (_, text) => {
    // The hex case has 128 characters, the length of a SHA-512 in hex, yet fails the base64
    // pattern. OTHER is well formed and is refused for differing from the file's own checksum.
    expect(() => parseFeed(text, FEED_URL)).toThrow(/^The update feed is malformed: /);
  });

  it.each([
    ['http://mirror.example.org/a.tar.gz', false],
    ['file:///etc/passwd', false],
    ['ftp://example.org/a.tar.gz', false],
    ['http://127.0.0.1:8080/a.tar.gz', true],
    ['http://[::1]/a.tar.gz', true],
    ['http://localhost/a.tar.gz', true],
    ['https://cdn.example.net/a.tar.gz', true],
  ])('accepts the archive URL %s: %s', (url, accepted) => {
    // The path repeats the URL, so the archive is found by its path and not by the fallback to the
    // first file.
    const text = feed({ files: [{ url, sha512: SHA, size: 1 }], path: url });
    if (accepted) expect(parseFeed(text, FEED_URL).archive.url).toBe(new URL(url).href);
    else expect(() => parseFeed(text, FEED_URL)).toThrow('Update URLs must use https');
  });
});
