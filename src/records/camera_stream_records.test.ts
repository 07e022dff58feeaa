/*
 * Checks the order, titles and addresses of the streams that `cameraStreamList` builds, for live
 * viewing and for replay.
 */
import { cameraStreamList } from './camera_stream_records';

/**
 * Each address carries its camera number and quality, so a swapped camera, quality or source shows
 * up in the comparison.
 */
const cams = [1, 2, 3].map((n) => ({ urlQ1: `https://cam/${n}/hd.flv`, urlQ2: `https://cam/${n}/sd.flv`, videoQ1: `https://rec/${n}/hd.m3u8`, videoQ2: `https://rec/${n}/sd.m3u8` }));

test('every camera in HD, then every camera smooth; a replay reads the recordings', () => {
  expect(cameraStreamList(cams, false).map((u) => `${u.title} ${u.url}`)).toEqual([
    '高清 https://cam/1/hd.flv',
    '高清 https://cam/2/hd.flv',
    '高清 https://cam/3/hd.flv',
    '流畅 https://cam/1/sd.flv',
    '流畅 https://cam/2/sd.flv',
    '流畅 https://cam/3/sd.flv',
  ]);
  expect(cameraStreamList(cams.slice(0, 1), true).map((u) => u.url)).toEqual(['https://rec/1/hd.m3u8', 'https://rec/1/sd.m3u8']);
});
