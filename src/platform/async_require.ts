/**
 * The bundler's loader behind every `import()` of the app. In the browser build the chunk of
 * modules that several lazy pages share is not among the first page's scripts: the build names it
 * in a `<meta name="deferred-chunk">` tag, and it is loaded here before the first lazy module is
 * required, so that the home page needs only the frame's and its own code to draw. Elsewhere (the
 * device build, the development server) there is no such tag and the loader is the bundler's own.
 */
type DependencyPaths = Record<string, unknown> | null;
interface AsyncRequire {
  <T>(moduleId: number, paths: DependencyPaths, moduleName?: string): Promise<T>;
  unstable_importMaybeSync<T>(moduleId: number, paths: DependencyPaths): Promise<T> | T;
  prefetch(moduleId: number, paths: DependencyPaths, moduleName?: string): void;
  unstable_resolve?: unknown;
  unstable_createWorker?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own loader, wrapped
const base: AsyncRequire = require('expo/internal/async-require-module');

let shared: Promise<void> | null = null;
/** No chunk to wait for: none is named, or it is in. */
let sharedIn = false;

function sharedChunkUrl(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector('meta[name="deferred-chunk"]')?.getAttribute('content') || null;
}

/** Loads the shared chunk once; a failed load (offline) is tried again on the next import. */
function loadSharedChunk(): Promise<void> {
  if (shared) return shared;
  const url = sharedChunkUrl();
  if (!url) {
    sharedIn = true;
    return (shared = Promise.resolve());
  }
  shared = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => {
      sharedIn = true;
      resolve();
    };
    script.onerror = () => {
      script.remove();
      shared = null;
      reject(new Error(`Loading chunk ${url} failed`));
    };
    document.head.appendChild(script);
  });
  return shared;
}

function sharedReady(): boolean {
  if (!sharedIn && !shared && !sharedChunkUrl()) sharedIn = true;
  return sharedIn;
}

function asyncRequire<T>(moduleId: number, paths: DependencyPaths, moduleName?: string): Promise<T> {
  if (sharedReady()) return base<T>(moduleId, paths, moduleName);
  return loadSharedChunk().then(() => base<T>(moduleId, paths, moduleName));
}
asyncRequire.unstable_importMaybeSync = <T>(moduleId: number, paths: DependencyPaths): Promise<T> | T =>
  sharedReady() ? base.unstable_importMaybeSync<T>(moduleId, paths) : loadSharedChunk().then(() => base.unstable_importMaybeSync<T>(moduleId, paths));
asyncRequire.prefetch = (moduleId: number, paths: DependencyPaths, moduleName?: string): void => {
  loadSharedChunk().then(
    () => base.prefetch(moduleId, paths, moduleName),
    () => {},
  );
};
asyncRequire.unstable_resolve = base.unstable_resolve;
asyncRequire.unstable_createWorker = base.unstable_createWorker;

module.exports = asyncRequire;
