/*
 * Checks the two signs by which a download counts as a picture: its first bytes, read by
 * looksLikeImage, and the content type of the answer, read by isImageType.
 */
import { isImageType } from './files';
import { looksLikeImage } from './files_device';

/**
 * Spreads each string into one byte per character, so bytes(0x89, 'PNG') gives 0x89, 0x50, 0x4e,
 * 0x47.
 */
const bytes = (...b: (number | string)[]) => Uint8Array.from(b.flatMap((x) => (typeof x === 'string' ? [...x].map((c) => c.charCodeAt(0)) : [x])));

describe('what counts as a downloaded picture', () => {
  test.each([
    ['PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13), true],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 'JFIF'), true],
    ['GIF', bytes('GIF89a', 1, 0), true],
    ['WebP', bytes('RIFF', 0x24, 0, 0, 0, 'WEBPVP8 '), true],
    ['an HTML error page', bytes('<!doctype html><html>'), false],
    ['a JSON answer', bytes('{"code":404}'), false],
    ['nothing', bytes(), false],
  ])('%s', (_name, head, image) => {
    expect(looksLikeImage(head)).toBe(image);
  });

  // The padded, mixed-case row passes because the type is trimmed and matched without regard to
  // case; null is read as an empty type.
  test.each([
    ['image/png', true],
    ['image/svg+xml', true],
    [' Image/JPEG ', true],
    ['text/html; charset=utf-8', false],
    ['application/json', false],
    [null, false],
  ])('content type %p is a picture: %p', (type, image) => {
    expect(isImageType(type)).toBe(image);
  });
});
