import { useEffect, useState } from 'react';
import type { LazyModule } from '../commons/lazy_module';
import { logger } from '../commons/log';

/**
 * The module once it is here, fetched when `wanted` holds: null until then. A failed fetch
 * (offline) is tried again when `wanted` next turns true or the view is drawn anew. What draws
 * from it draws nothing meanwhile instead of failing (a view loaded with `React.lazy` would throw
 * to the frame's guard).
 */
export function useLazyModule<M>(module: LazyModule<M>, wanted = true): M | null {
  const [loaded, setLoaded] = useState<{ m: M } | null>(null);
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    module.get().then(
      (m) => {
        if (live) setLoaded({ m });
      },
      (e: unknown) => logger.w('a view\'s code could not be fetched', e),
    );
    return () => {
      live = false;
    };
  }, [module, wanted, loaded]);
  return loaded?.m ?? null;
}
