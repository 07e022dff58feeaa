/*
 * Checks how the wrapped bundle loader holds modules back until the shared chunk's script has
 * loaded. Each test passes its own global object and, in most cases, a fake document to
 * installSharedChunk, then calls the replaced __loadBundleAsync. Script tags land in an array, and
 * the test fires their onload or onerror by hand, so it decides when the wait ends.
 */
import { installSharedChunk, type ChunkDocument } from './shared_chunk';

/** A document whose script tags load (or fail) when the test says so. */
function fakeDocument(chunkUrl: string | null) {
  type Tag = ReturnType<ChunkDocument['createElement']> & { removed: boolean };
  const scripts: Tag[] = [];
  const doc: ChunkDocument = {
    querySelector: (sel) => (sel === 'meta[name="shared-chunk"]' && chunkUrl ? { getAttribute: () => chunkUrl } : null),
    createElement: () => {
      const s: Tag = { src: '', async: false, onload: null, onerror: null, removed: false, remove: () => void (s.removed = true) };
      return s;
    },
    head: { appendChild: (s) => scripts.push(s as Tag) },
  };
  return { doc, scripts };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('installSharedChunk', () => {
  it('loads the shared chunk once, before any lazily loaded module', async () => {
    const { doc, scripts } = fakeDocument('/js/__common-abc.js');
    const order: string[] = [];
    const g = { __loadBundleAsync: (p: string) => (order.push(p), Promise.resolve()) };
    installSharedChunk(g, doc);

    const first = g.__loadBundleAsync('/js/a.js');
    const second = g.__loadBundleAsync('/js/b.js');
    // One timer turn lets all pending promise callbacks run, so an order that is still empty shows
    // the modules are really held back, not merely late.
    await flush();
    expect(order).toEqual([]);
    expect(scripts.map((s) => s.src)).toEqual(['/js/__common-abc.js']);

    scripts[0].onload?.();
    await Promise.all([first, second]);
    expect(order).toEqual(['/js/a.js', '/js/b.js']);
    await g.__loadBundleAsync('/js/c.js');
    expect(scripts).toHaveLength(1);
  });

  it('fails the module waiting for a chunk that did not load, and tries again on the next', async () => {
    const { doc, scripts } = fakeDocument('/js/__common-abc.js');
    const inner = jest.fn((_path: string) => Promise.resolve());
    const g = { __loadBundleAsync: inner };
    installSharedChunk(g, doc);

    const failed = g.__loadBundleAsync('/js/a.js');
    // The script tag is appended synchronously within the loader call, so its onerror can be fired
    // without a flush.
    scripts[0].onerror?.();
    await expect(failed).rejects.toThrow('could not load /js/__common-abc.js');
    expect(scripts[0].removed).toBe(true);
    expect(inner).not.toHaveBeenCalled();

    const retried = g.__loadBundleAsync('/js/a.js');
    // The failure cleared the remembered promise, so this call appends a second tag instead of
    // repeating the old rejection.
    expect(scripts).toHaveLength(2);
    scripts[1].onload?.();
    await retried;
    expect(inner).toHaveBeenCalledWith('/js/a.js');
  });

  // Passing undefined triggers the parameter's default, so that row relies on the test
  // environment's global document being absent or naming no chunk.
  it.each([
    ['no shared chunk is named', fakeDocument(null).doc],
    ['there is no document', undefined],
  ])('leaves the loader as it is when %s', (_, doc) => {
    const inner = () => Promise.resolve();
    const g = { __loadBundleAsync: inner };
    installSharedChunk(g, doc);
    expect(g.__loadBundleAsync).toBe(inner);
  });
});
