import { addTestHooks } from '../platform/test_hooks';
import { Nav } from '../utils/navigator';

// Opens any page by its route name, before a screen links to it (without waiting for it to close).
addTestHooks({
  openPage: (name: string, args?: object) => {
    void (Nav.push as (n: string, a?: object) => Promise<unknown>)(name, args);
  },
});
