/** A subscription to a stream; `cancel` ends it and is safe to call twice. */
export interface PlayerSubscription {
  cancel(): void;
}

/**
 * A broadcast stream: every listener subscribed when a value is added receives it, synchronously
 * and in subscription order. Values added while nobody listens are lost; a closed stream drops
 * its listeners and takes no more values.
 */
export class BroadcastStream<T> {
  private listeners: ((value: T) => void)[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(fn: (value: T) => void): PlayerSubscription {
    if (this.closed) return { cancel: () => undefined };
    this.listeners.push(fn);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== fn);
      },
    };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) {
      try {
        l(value);
      } catch {
        // One failing listener must not keep the value from the others.
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}
