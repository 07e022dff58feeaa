/* What the documents directory and its bindings share. */

/**
 * The app's documents directory: the downloaded launch image lives there. Paths are absolute
 * (documents directory + "/" + name); `displayUri` gives what an image view can show.
 */
export interface AppFiles {
  /** The documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /**
   * Downloads the picture at `url` into `path`, replacing what is there; false, keeping nothing,
   * when it could not be fetched or the answer is not a picture (an error page, say).
   */
  download(url: string, path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** An address an image view can show for the file, or null when there is none. */
  displayUri(path: string): string | null;
}
