/**
 * The loader behind import(): with a shared chunk named in the page it fetches that chunk once
 * before the first lazy module; without one it is the bundler's own loader, called at once.
 */
type Script = { src: string; async: boolean; onload?: () => void; onerror?: () => void; remove: jest.Mock };

function setUp(chunk: string | null) {
  jest.resetModules();
  const base = Object.assign(jest.fn((id: number) => Promise.resolve(`module ${id}`)), {
    unstable_importMaybeSync: jest.fn((id: number) => `module ${id} now`),
    prefetch: jest.fn(),
  });
  jest.doMock('expo/internal/async-require-module', () => base);
  const scripts: Script[] = [];
  (globalThis as { document?: unknown }).document = {
    querySelector: (sel: string) => (sel === 'meta[name="deferred-chunk"]' && chunk ? { getAttribute: () => chunk } : null),
    createElement: () => {
      const s: Script = { src: '', async: false, remove: jest.fn() };
      return s;
    },
    head: { appendChild: (s: Script) => scripts.push(s) },
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module under test is CommonJS
  const asyncRequire = require('./async_require') as ((id: number, paths: null) => Promise<string>) & {
    unstable_importMaybeSync: (id: number, paths: null) => unknown;
  };
  return { base, scripts, asyncRequire };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the loader behind import()', () => {
  it('is the bundler’s own, called at once, when no shared chunk is named', async () => {
    const { base, scripts, asyncRequire } = setUp(null);
    const p = asyncRequire(7, null);
    expect(base).toHaveBeenCalledWith(7, null, undefined);
    await expect(p).resolves.toBe('module 7');
    expect(asyncRequire.unstable_importMaybeSync(8, null)).toBe('module 8 now');
    expect(scripts).toHaveLength(0);
  });

  it('fetches the named shared chunk once, before any lazy module is required', async () => {
    const { base, scripts, asyncRequire } = setUp('/js/__common-1.js');
    const a = asyncRequire(1, null);
    const b = asyncRequire(2, null);
    expect(scripts.map((s) => s.src)).toEqual(['/js/__common-1.js']);
    expect(base).not.toHaveBeenCalled();
    scripts[0].onload?.();
    await expect(Promise.all([a, b])).resolves.toEqual(['module 1', 'module 2']);
    // In: later imports go straight to the bundler's loader.
    expect(asyncRequire.unstable_importMaybeSync(3, null)).toBe('module 3 now');
    expect(scripts).toHaveLength(1);
  });

  it('fails the imports of a failed fetch and fetches again on the next one', async () => {
    const { base, scripts, asyncRequire } = setUp('/js/__common-1.js');
    const a = asyncRequire(1, null);
    scripts[0].onerror?.();
    await expect(a).rejects.toThrow('Loading chunk /js/__common-1.js failed');
    expect(base).not.toHaveBeenCalled();
    const b = asyncRequire(1, null);
    expect(scripts).toHaveLength(2);
    scripts[1].onload?.();
    await expect(b).resolves.toBe('module 1');
  });
});
