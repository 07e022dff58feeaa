/**
 * The place where a lower layer hands what it wants shown to the views: the view layer installs
 * the function that draws it at start-up, and the lower layer calls it without knowing how it is
 * drawn.
 */
export interface PresenterSlot<F extends (...args: never[]) => unknown> {
  /** Draws through the installed function. */
  readonly present: F;
  install(presenter: F): void;
}

let loadPresenters: (() => void) | undefined;

/**
 * How the presenters are installed when one is first needed and none is yet (the tests, whose
 * module mocks must be in place before the views load).
 */
export function loadPresentersWith(load: () => void): void {
  loadPresenters = load;
}

export function presenterSlot<F extends (...args: never[]) => unknown>(what: string): PresenterSlot<F> {
  let current: F | undefined;
  const present = ((...args: Parameters<F>) => {
    if (!current) loadPresenters?.();
    if (!current) throw new Error(`nothing draws ${what}: the app's presenters are not installed`);
    return current(...args);
  }) as F;
  return {
    present,
    install(presenter) {
      current = presenter;
    },
  };
}
