import type { AppFiles } from './files_types';

// The browser build has no device file system: it keeps its files in the browser's storage (see
// files.ts), and the file-system library stays out of its bundle.
export const deviceFiles: AppFiles | null = null;
