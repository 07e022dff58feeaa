/*
 * Checks `absolute` on host-less paths, a full address, and an origin that is missing or the text
 * "null", where the path comes back unchanged.
 */
import { absolute } from './config';

describe('absolute addresses', () => {
  test.each([
    ['/web/', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/web/'],
    ['web/', 'https://shop.example', 'https://shop.example/web/'],
    ['https://www.zorvane.com.hk/', 'http://127.0.0.1:8080', 'https://www.zorvane.com.hk/'],
    ['/web/', undefined, '/web/'],
    ['/web/', 'null', '/web/'],
  ])('%s served from %s is %s', (url, origin, expected) => {
    expect(absolute(url, origin)).toBe(expected);
  });
});
