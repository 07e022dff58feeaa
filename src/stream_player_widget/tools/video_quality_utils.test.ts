/*
 * Checks how picture sizes become quality titles, how titles are shortened for the button, and how
 * a raw native list turns into sorted qualities. The size cases run through both steps in turn, so
 * the title made by the first is the input of the second.
 */
import { VideoQuality } from '../model/stream_player_model';
import { VideoQualityUtils } from './video_quality_utils';

/**
 * Width and height must be set before formatVideoQuality runs, since it builds the title from
 * them.
 */
function sized(width: number, height: number): VideoQuality {
  const q = new VideoQuality();
  q.width = width;
  q.height = height;
  VideoQualityUtils.formatVideoQuality(q);
  return q;
}

describe('quality names', () => {
  test.each([
    [1280, 720, '高清 (720dp)', '高清 '],
    [720, 1280, '高清 (720dp)', '高清 '],
    [1920, 1080, '超清 (1080dp)', '超清 '],
    [320, 180, '流畅 (180dp)', '流畅 '],
    [426, 240, '流畅 (240dp)', '流畅 '],
    [640, 480, '标清 (480dp)', '标清 '],
    [960, 540, '全标清 (540dp)', '全标清 '],
    [2560, 1440, '2K (1440dp)', '2K '],
    [3840, 2160, '4k (2160dp)', '4k '],
    [1000, 1000, ' (1000dp)', '1000dp'],
  ])('%i x %i is titled %j, shortened to %j', (w, h, title, short) => {
    // 1000 x 1000 has no label, so its title begins with a space; the short name is then taken
    // from inside the brackets.
    const q = sized(w, h);
    expect(q.title).toBe(title);
    expect(VideoQualityUtils.transformToQualityName(q.title)).toBe(short);
  });

  test('a model stream title without a bracket stays as it is', () => {
    expect(VideoQualityUtils.transformToQualityName('高清')).toBe('高清');
  });

  // Bit-rates 2000, 1200 and 800 put the indexes in the order 1, 2, 0. The entry with index 'x' is
  // dropped because all four fields must be finite numbers.
  test('native bit-rates are listed highest first; malformed entries are skipped', () => {
    const list = VideoQualityUtils.qualitiesOf([
      { index: 0, width: 320, height: 180, bitrate: 800 },
      { index: 1, width: 1280, height: 720, bitrate: 2000 },
      { index: 2, width: 640, height: 360, bitrate: 1200 },
      { index: 'x', width: 1, height: 1, bitrate: 9 },
      null,
    ]);
    expect(list.map((q) => [q.index, q.title, q.url])).toEqual([
      [1, '高清 (720dp)', ''],
      [2, '标清 (360dp)', ''],
      [0, '流畅 (180dp)', ''],
    ]);
    expect(VideoQualityUtils.qualitiesOf(null)).toEqual([]);
  });
});
