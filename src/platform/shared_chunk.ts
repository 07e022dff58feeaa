/**
 * The browser build's chunk of code that several pages share (but the home page does not) is left
 * out of the first load: the build names it in `<meta name="shared-chunk">` instead of a script
 * tag. Every lazily loaded module waits for it, since their code may call into it: the first one
 * fetched (the home page fetches the pages it opens most once it stands) brings it along. Without
 * that tag (Android, the development server) this does nothing.
 */
type BundleLoader = (path: string) => Promise<void>;
type LoaderGlobal = { __loadBundleAsync?: BundleLoader };

interface ScriptTag {
  src: string;
  async: boolean;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove(): void;
}
/** What is used of the document. */
export interface ChunkDocument {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
  createElement(tag: 'script'): ScriptTag;
  head: { appendChild(node: ScriptTag): unknown };
}

declare const document: ChunkDocument | undefined;

function injectScript(doc: ChunkDocument, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${url}`));
    };
    doc.head.appendChild(script);
  });
}

/** Makes every lazily loaded module wait for the shared chunk (fetched once; again after a failure). */
export function installSharedChunk(
  g: LoaderGlobal = globalThis as LoaderGlobal,
  doc: ChunkDocument | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const inner = g.__loadBundleAsync;
  const url = doc?.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (!inner || !doc || !url) return;
  let loading: Promise<void> | null = null;
  const shared = () =>
    (loading ??= injectScript(doc, url).catch((e: unknown) => {
      loading = null;
      throw e;
    }));
  g.__loadBundleAsync = (path) => shared().then(() => inner(path));
}
