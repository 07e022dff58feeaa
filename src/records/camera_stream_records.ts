import { StreamPlayerUrl, streamPlayerUrl } from '../stream_player_widget/model/stream_player_model';

/** One camera of the grooming room: its live streams or its recordings, in two qualities. */
export interface CameraStreamRecord {
  urlQ1?: string;
  urlQ2?: string;
  videoQ1?: string;
  videoQ2?: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The stream of a camera in quality 0 (Q1) or 1 (Q2). */
export function cameraStream(camera: CameraStreamRecord, isVideo: boolean, quality: number): string {
  if (isVideo) return text(quality === 0 ? camera.videoQ1 : camera.videoQ2);
  return text(quality === 0 ? camera.urlQ1 : camera.urlQ2);
}

/** Every camera's Q1 stream in camera order, then every camera's Q2: camera c in quality q stands at q × N + c. */
export function cameraStreamList(cameras: CameraStreamRecord[], isVideo: boolean): StreamPlayerUrl[] {
  return [
    ...cameras.map((c) => streamPlayerUrl('高清', cameraStream(c, isVideo, 0))),
    ...cameras.map((c) => streamPlayerUrl('流畅', cameraStream(c, isVideo, 1))),
  ];
}
