/*
 * Queues four tasks behind a promise the test settles by hand, to show order and failure handling.
 * While the first is pending the others must not start; rejecting it lets them run in turn.
 */
import { TaskExecutors } from './task_executors';

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('TaskExecutors', () => {
  test('runs tasks one at a time in order; a failure reaches its caller and the queue goes on', async () => {
    const q = new TaskExecutors();
    const log: string[] = [];
    const first = deferred<string>();
    const a = q.addTask(() => {
      log.push('a start');
      return first.promise;
    });
    // An idle queue starts the task before addTask returns.
    expect(log).toEqual(['a start']);
    const b = q.addTask(() => {
      log.push('b start');
      return 'b';
    });
    const c = q.addTask(() => {
      log.push('c start');
      // A synchronous throw is caught by the queue and takes the same path as a rejected promise.
      throw new Error('boom');
    });
    const d = q.addTask(async () => {
      log.push('d start');
      return 4;
    });
    await Promise.resolve();
    expect(log).toEqual(['a start']);
    first.reject(new Error('first failed'));
    // Callers receive the error's text, not the `Error` object, so a string is compared.
    await expect(a).rejects.toBe('Error: first failed');
    await expect(b).resolves.toBe('b');
    await expect(c).rejects.toBe('Error: boom');
    await expect(d).resolves.toBe(4);
    expect(log).toEqual(['a start', 'b start', 'c start', 'd start']);
    expect(q.isRunning).toBe(false);
  });
});
