/**
 * A small completer: `execute` hands an executor its resolve and reject functions and keeps the
 * future they complete. The batch requests of the API client wait on one of these until every
 * request has finished.
 *
 * Exported as `Promise` too, under the name the rest of the app knows it by; import
 * `PromiseWrapper` where the global `Promise` is also used.
 */
export class PromiseWrapper<T = void> {
  /** Completed by the resolve or reject function given to the executor; set by `execute`. */
  future!: globalThis.Promise<T>;

  execute(executor: (resolve: (value: T) => void, reject: (error: unknown) => void) => void): void {
    let resolveFn!: (value: T) => void;
    let rejectFn!: (error: unknown) => void;
    this.future = new globalThis.Promise<T>((res, rej) => {
      resolveFn = res;
      rejectFn = rej;
    });
    try {
      executor(resolveFn, rejectFn);
    } catch (e) {
      rejectFn(e);
    }
  }

  /**
   * Awaits `task`, then calls `followUp`. When the task fails, the follow-up is not called and the
   * failure becomes the result of the returned future.
   */
  static async asyncExecuteCallback<R>(task: () => globalThis.Promise<R>, followUp: () => void): globalThis.Promise<void> {
    await task();
    followUp();
  }
}

export { PromiseWrapper as Promise };
