/** The shown tab of a fixed number of tabs; only code moves it (no swiping). */
export class TabController {
  private _index = 0;
  private readonly listeners = new Set<(index: number) => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this._index;
  }

  /** Moves to a tab; an index outside the tabs is refused. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`No tab ${index} of ${this.length}`);
    }
    if (index === this._index) return;
    this._index = index;
    for (const listener of [...this.listeners]) listener(index);
  }

  addListener(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
