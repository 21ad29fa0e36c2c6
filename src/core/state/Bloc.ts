import { Cubit } from './Cubit';
import { reportStateError } from './errorHook';

export type Emitter<S> = (state: S) => void;
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state holder. Each event starts its handler at once, even
 * while an earlier handler still waits (concurrent handling).
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];

  /** Registers the handler of one event class. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) {
      reportStateError(new Error(`No handler for ${event.constructor.name}`), this.constructor.name);
      return;
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      const result = entry.handler(event, emit);
      if (result instanceof Promise) {
        result.catch((error: unknown) => reportStateError(error, this.constructor.name));
      }
    } catch (error) {
      reportStateError(error, this.constructor.name);
    }
  }
}
