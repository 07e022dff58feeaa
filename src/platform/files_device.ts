import { Directory, File, Paths } from 'expo-file-system';
import type { AppFiles } from './files_types';
import { platformLog } from './recorder';

// The device's file system; the browser build has its own file (files_device.web.ts) and keeps its
// files in the browser's storage (see files.ts), so the file-system library stays out of it.

/** The first bytes of a PNG, JPEG, GIF or WebP file. */
export function looksLikeImage(head: Uint8Array): boolean {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  return (
    at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    at(0, 0xff, 0xd8, 0xff) ||
    at(0, 0x47, 0x49, 0x46, 0x38) ||
    (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50))
  );
}

function trimSlash(s: string): string {
  return s.endsWith('/') ? s.slice(0, -1) : s;
}

/** Android: the app's own documents directory through expo-file-system. */
export const deviceFiles: AppFiles = {
  async documentsDirectory() {
    return trimSlash(Paths.document.uri);
  },
  async exists(path) {
    try {
      return new File(path).exists;
    } catch {
      return false;
    }
  },
  async download(url, path) {
    platformLog.record('files', 'download', url, path);
    try {
      const target = new File(path);
      const dir = new Directory(trimSlash(path.slice(0, path.lastIndexOf('/'))));
      if (!dir.exists) dir.create({ intermediates: true });
      const file = await File.downloadFileAsync(url, target, { idempotent: true });
      const head = (await file.bytes()).subarray(0, 12);
      if (looksLikeImage(head)) return true;
      file.delete();
      return false;
    } catch {
      // A download that failed midway may leave part of a file behind.
      try {
        const partial = new File(path);
        if (partial.exists) partial.delete();
      } catch {
        // nothing left to clean
      }
      return false;
    }
  },
  async remove(path) {
    try {
      const f = new File(path);
      if (f.exists) f.delete();
    } catch {
      // already gone
    }
  },
  displayUri(path) {
    return path;
  },
};
