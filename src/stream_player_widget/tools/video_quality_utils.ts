import { VideoQuality } from '../model/stream_player_model';

/** One bit-rate of an adaptive stream as the native player reports it. */
export interface NativeBitrate {
  index: number;
  width: number;
  height: number;
  bitrate: number;
}

const LABELS: Record<number, string> = {
  180: '流畅',
  240: '流畅',
  360: '标清',
  480: '标清',
  540: '全标清',
  720: '高清',
  1080: '超清',
  1440: '2K',
  2160: '4k',
};

export class VideoQualityUtils {
  /** Names a native bit-rate by the shorter side of its picture: "超清 (1080dp)". */
  static formatVideoQuality(quality: VideoQuality): void {
    const m = Math.min(quality.width, quality.height);
    quality.title = `${LABELS[m] ?? ''} (${m}dp)`;
  }

  /** The short name on the quality button. */
  static transformToQualityName(title: string): string {
    const open = title.indexOf('(');
    if (open < 0) return title;
    const close = title.indexOf(')');
    if (title.startsWith(' ') && close >= 0) return title.substring(open + 1, close);
    return title.substring(0, open);
  }

  static convertToVideoQualityByBitrate(entry: NativeBitrate): VideoQuality {
    const q = new VideoQuality();
    q.index = entry.index;
    q.width = entry.width;
    q.height = entry.height;
    VideoQualityUtils.formatVideoQuality(q);
    return q;
  }

  /** The native bit-rates as qualities, highest bit-rate first; malformed entries are skipped. */
  static qualitiesOf(list: readonly unknown[] | null | undefined): VideoQuality[] {
    if (!Array.isArray(list)) return [];
    const entries = list.filter(isBitrate);
    return [...entries].sort((a, b) => b.bitrate - a.bitrate).map((e) => VideoQualityUtils.convertToVideoQualityByBitrate(e));
  }
}

function isBitrate(v: unknown): v is NativeBitrate {
  if (typeof v !== 'object' || v === null) return false;
  const e = v as Record<string, unknown>;
  return ['index', 'width', 'height', 'bitrate'].every((k) => typeof e[k] === 'number' && Number.isFinite(e[k]));
}
