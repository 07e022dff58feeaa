import { Platform } from 'react-native';
import { deviceFiles } from './files_device';
import { platformLog } from './recorder';
import type { AppFiles } from './files_types';

export type { AppFiles };

/** The name of the launch image inside the documents directory. */
export const LAUNCH_IMAGE_NAME = 'launch.png';

/** An answer's content type names a picture. */
export function isImageType(contentType: string | null | undefined): boolean {
  return /^image\//i.test((contentType ?? '').trim());
}

/** Where the browser build keeps its files (the key is read at start, so a journey can pre-fill it). */
export const BROWSER_FILES_KEY = 'zv.files';
const BROWSER_DOCUMENTS = '/documents';

declare const localStorage: { getItem(k: string): string | null; setItem(k: string, v: string): void } | undefined;

function readStore(): Record<string, string> {
  try {
    const raw = typeof localStorage !== 'undefined' && localStorage ? localStorage.getItem(BROWSER_FILES_KEY) : null;
    const v: unknown = raw ? JSON.parse(raw) : {};
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, string>) : {};
  } catch {
    return {};
  }
}

function writeStore(files: Record<string, string>): void {
  try {
    if (typeof localStorage !== 'undefined' && localStorage) localStorage.setItem(BROWSER_FILES_KEY, JSON.stringify(files));
  } catch {
    // storage full: the file stays in memory for this run
  }
}

async function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error ?? new Error('read failed'));
    r.readAsDataURL(blob);
  });
}

/**
 * A browser has no documents directory: files are kept by path in the page's storage, each as
 * the address of its contents (a data URL after a download). `persist` false keeps them in memory.
 */
export function memoryFiles(initial: Record<string, string> = {}, persist = false): AppFiles & { readonly files: Record<string, string> } {
  const files: Record<string, string> = persist ? { ...readStore(), ...initial } : { ...initial };
  const save = () => {
    if (persist) writeStore(files);
  };
  return {
    files,
    async documentsDirectory() {
      return BROWSER_DOCUMENTS;
    },
    async exists(path) {
      return Object.prototype.hasOwnProperty.call(files, path);
    },
    async download(url, path) {
      platformLog.record('files', 'download', url, path);
      try {
        const res = await fetch(url);
        if (!res.ok || !isImageType(res.headers.get('content-type'))) return false;
        files[path] = await blobToDataUrl(await res.blob());
        save();
        return true;
      } catch {
        return false;
      }
    },
    async remove(path) {
      delete files[path];
      save();
    },
    displayUri(path) {
      return Object.prototype.hasOwnProperty.call(files, path) ? files[path] : null;
    },
  };
}

let binding: AppFiles = Platform.OS === 'android' ? deviceFiles : memoryFiles({}, true);

/** The binding chosen at start: the device's documents directory on Android, the stand-in elsewhere. */
export const appFiles: AppFiles = {
  documentsDirectory: () => binding.documentsDirectory(),
  exists: (p) => binding.exists(p),
  download: (u, p) => binding.download(u, p),
  remove: (p) => binding.remove(p),
  displayUri: (p) => binding.displayUri(p),
};

/** The launch image's full path. */
export async function launchImagePath(): Promise<string> {
  return `${await appFiles.documentsDirectory()}/${LAUNCH_IMAGE_NAME}`;
}

/** Tests: use another binding. */
export function _useFiles(next: AppFiles): void {
  binding = next;
}
