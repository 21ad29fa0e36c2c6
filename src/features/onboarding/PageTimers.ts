/**
 * The delays of one page: each runs only while the page is in place, and
 * `cancelAll` (at the page's tear-down) drops those still pending.
 */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  /** Whether the page has gone. */
  get isClosed(): boolean {
    return this.closed;
  }

  after(ms: number, action: () => void): void {
    if (this.closed) return;
    const id = setTimeout(() => {
      this.pending.delete(id);
      if (!this.closed) action();
    }, ms);
    this.pending.add(id);
  }

  cancelAll(): void {
    this.closed = true;
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}
