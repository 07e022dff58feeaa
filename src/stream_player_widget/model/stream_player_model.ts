/** One selectable stream of a play model; its title becomes the quality's title. */
export interface StreamPlayerUrl {
  title: string;
  url: string;
}

export function streamPlayerUrl(title: string, url: string): StreamPlayerUrl {
  return { title, url };
}

/** What the player is told to play. */
export class StreamPlayerModel {
  videoURL: string;
  multiVideoURLs: StreamPlayerUrl[];
  title: string;
  appId = 0;
  defaultPlayIndex = 0;
  videoDescription = '';
  videoMoreDescription = '';
  coverUrl = '';
  playAction = 0;

  constructor(videoURL: string, options: { multiVideoURLs?: StreamPlayerUrl[]; title?: string } = {}) {
    this.videoURL = videoURL;
    this.multiVideoURLs = options.multiVideoURLs ?? [];
    this.title = options.title ?? '';
  }

  toJson(): Record<string, unknown> {
    return {
      multiVideoURLs: this.multiVideoURLs.map((u) => ({ title: u.title, url: u.url })),
      appId: this.appId,
      title: this.title,
      videoURL: this.videoURL,
      defaultPlayIndex: this.defaultPlayIndex,
      videoDescription: this.videoDescription,
      videoMoreDescription: this.videoMoreDescription,
      coverUrl: this.coverUrl,
      playAction: this.playAction,
    };
  }
}

/**
 * One entry of the quality list. A model stream carries its URL (switched by restarting at that
 * URL); a native bit-rate carries only the native index and its picture size.
 */
export class VideoQuality {
  index: number;
  width = 0;
  height = 0;
  title: string;
  url: string;

  constructor(options: { index?: number; title?: string; url?: string } = {}) {
    this.index = options.index ?? 0;
    this.title = options.title ?? '';
    this.url = options.url ?? '';
  }
}

/** The thumbnail sprites of an on-demand stream. */
export class PlayImageSpriteInfo {
  imageUrls: string[] = [];
  webVttUrl = '';

  toString(): string {
    return `PlayImageSpriteInfo{imageUrls: [${this.imageUrls.join(', ')}], webVttUrl: ${this.webVttUrl}}`;
  }
}
