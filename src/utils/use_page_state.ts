import { useEffect, useReducer, useState } from 'react';
import type { PageState } from './page_state';

/** One state object per mounted page: created once, started after mount, disposed at unmount. */
export function usePageState<T extends PageState>(create: () => T): T {
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state._mount(redraw);
    return () => state._unmount();
  }, [state]);
  return state;
}
