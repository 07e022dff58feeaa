/*
 * Runs browserStatus over pairs of online flag and connection type, with no navigator involved. A
 * named kind outranks the flag: false with 'wifi' still gives wifi.
 */
import { browserStatus } from './connectivity_binding.web';

describe("the browser's connection reading", () => {
  test.each([
    [true, undefined, ['other']],
    [false, undefined, ['none']],
    [true, 'unknown', ['other']],
    [false, 'unknown', ['none']],
    [true, 'none', ['none']],
    [true, 'wifi', ['wifi']],
    [false, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, 'bluetooth', ['bluetooth']],
    [true, 'wimax', ['other']],
    [true, 'mixed', ['other']],
  ])('online %p, connection type %p: %p', (online, type, status) => {
    expect(browserStatus(online, type)).toEqual(status);
  });
});
