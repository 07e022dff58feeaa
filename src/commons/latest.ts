/**
 * Latest answer wins: each load takes a ticket, and only the newest ticket's answer is used, so
 * a slow answer to an older load never overwrites a newer one.
 */
export class LatestOnly {
  private seq = 0;

  /** Starts a load; keep the ticket to check its answer. */
  begin(): number {
    return ++this.seq;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.seq;
  }

  /** Drops every load in flight. */
  cancel(): void {
    this.seq++;
  }

  /** Awaits `work` and gives its value, or `undefined` when a newer load began meanwhile. */
  async run<T>(work: () => Promise<T>): Promise<{ latest: true; value: T } | { latest: false }> {
    const ticket = this.begin();
    const value = await work();
    return this.isLatest(ticket) ? { latest: true, value } : { latest: false };
  }
}
