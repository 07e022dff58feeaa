import { switchable } from './binding';

// Pictures of a part of the screen, and the phone's photo album.

/** A PNG picture: its bytes (browser), or the file the phone wrote it to. */
export type Png = Blob | Uint8Array | { uri: string };

export interface ViewCapture {
  /** A PNG of the view at the pixel ratio; null when no picture could be taken. */
  capturePng(view: unknown, pixelRatio: number): Promise<Png | null>;
}

export interface PhotoAlbum {
  /** Asks for the right to add pictures (write only); true when granted. */
  requestAddPermission(): Promise<boolean>;
  /** Saves the PNG; false when it could not be saved. */
  savePng(png: Png, name: string): Promise<boolean>;
}

// Until the start-up binds them (the phone's, or the browser's), no picture is taken or saved.
const noCapture: ViewCapture = {
  async capturePng() {
    return null;
  },
};
const noAlbum: PhotoAlbum = {
  async requestAddPermission() {
    return false;
  },
  async savePng() {
    return false;
  },
};

const captureBinding = switchable<ViewCapture>(noCapture);
const albumBinding = switchable<PhotoAlbum>(noAlbum);

/** The capture and the album in force. */
export const viewCapture: ViewCapture = captureBinding.api;
export const photoAlbum: PhotoAlbum = albumBinding.api;
export function bindCapture(capture: ViewCapture, album: PhotoAlbum): void {
  captureBinding.bind(capture);
  albumBinding.bind(album);
}
