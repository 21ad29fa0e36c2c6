import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;

/** A method-driven state holder: its methods emit states; equal states are not emitted. */
export class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _isClosed = false;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** Sets and announces a new state; does nothing for a state equal to the current one or after close. */
  emit(state: S): void {
    if (this._isClosed) return;
    if (valueEquals(state, this._state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listens to later states only; returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this._isClosed = true;
    this.listeners.clear();
  }
}
