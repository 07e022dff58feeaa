/*
 * Pins the cover address as path, size suffix and update time in epoch milliseconds, with "-"
 * standing in for a missing time.
 */
import { categoryCover } from './service_records';

test('the cover carries the card size and the update time as its cache key', () => {
  expect(categoryCover({ cover: 'https://img.example/a.jpg', udate: '2024-04-01T12:00:00Z' })).toBe(
    'https://img.example/a.jpg!serviceCover.540.360?v=1711972800000',
  );
  expect(categoryCover({ cover: 'https://img.example/b.jpg' })).toBe('https://img.example/b.jpg!serviceCover.540.360?v=-');
});
