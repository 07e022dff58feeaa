type Task<T> = () => T | Promise<T>;

/** One waiting entry of the queue: its task and what to do when it has finished. */
interface TaskItem {
  task: Task<unknown>;
  complete(success: boolean, value: unknown): void;
}

function textOf(e: unknown): string {
  if (e instanceof Error) return e.toString();
  return String(e);
}

/**
 * A serial queue of asynchronous tasks: one runs at a time, in the order they were added, and a
 * failing task does not stop the ones behind it. A task added while the queue is idle starts
 * before `addTask` returns.
 */
export class TaskExecutors {
  private running = false;
  private readonly items: TaskItem[] = [];

  get isRunning(): boolean {
    return this.running;
  }

  get waiting(): number {
    return this.items.length;
  }

  /** Completes with the task's result, or fails with the text form of what it threw. */
  addTask<T>(task: Task<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.items.push({
        task,
        complete: (success, value) => {
          if (success) resolve(value as T);
          else reject(value);
          this.running = false;
          this._doTask();
        },
      });
      this._doTask();
    });
  }

  _doTask(): void {
    if (this.running || this.items.length === 0) return;
    this.running = true;
    const item = this.items.shift() as TaskItem;
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(item.task());
    } catch (e) {
      item.complete(false, textOf(e));
      return;
    }
    pending.then(
      (v) => item.complete(true, v),
      (e: unknown) => item.complete(false, textOf(e)),
    );
  }
}
