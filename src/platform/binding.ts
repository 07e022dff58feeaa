/**
 * A platform service whose binding is chosen at start-up. Callers hold `api` from the first import
 * on; it forwards each call to the binding in force, so a native binding slotted in by the start-up
 * reaches every caller without them holding a new object.
 */
export interface Switchable<T extends object> {
  readonly api: T;
  readonly current: T;
  bind(next: T): void;
}

export function switchable<T extends object>(initial: T): Switchable<T> {
  let current = initial;
  const api = new Proxy({} as T, {
    get(target, key) {
      // A member set on `api` itself (a test's spy) wins over the binding's.
      if (Object.prototype.hasOwnProperty.call(target, key)) return (target as Record<PropertyKey, unknown>)[key];
      const value = (current as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(current) : value;
    },
  });
  return {
    api,
    get current() {
      return current;
    },
    bind(next) {
      current = next;
    },
  };
}
