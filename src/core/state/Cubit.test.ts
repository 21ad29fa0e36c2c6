/*
 * Checks how states are compared, how a holder announces them and how events reach their handlers.
 * The small classes serve as sample states and events. The holder tests rest on the equality
 * table: an emitted state that equals the current one is dropped, even when it is a new object.
 * The last group drives a sample event holder whose handler pauses on a promise the test controls.
 */
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';
import { setStateErrorHook } from './errorHook';
import { valueEquals } from './equality';

class Counter {
  constructor(readonly n: number, readonly tags: string[] = []) {}
}
class Other {
  constructor(readonly n: number) {}
}
/**
 * Leaves score out of its equality: User(1, 10) equals User(1, 99), but not User(2, 10).
 */
class User {
  constructor(readonly id: number, readonly score: number) {}
  equals(other: unknown): boolean {
    return other instanceof User && other.id === this.id;
  }
}
class Holder {
  constructor(readonly user: User) {}
}

describe('valueEquals', () => {
  // Prototypes are compared before keys, so [1] and { 0: 1 } already differ there. { a: undefined
  // } against {} fails on the key count, 1 against 0. The two Counter members of the sets are
  // different objects, so they match only through the deep search.
  test.each([
    ['same fields', new Counter(1, ['a']), new Counter(1, ['a']), true],
    ['nested list differs', new Counter(1, ['a']), new Counter(1, ['b']), false],
    ['same fields, other class', new Counter(1), new Other(1), false],
    ['own equals leaves a field out', new User(1, 10), new User(1, 99), true],
    ['own equals used when nested', new Holder(new User(1, 10)), new Holder(new User(1, 99)), true],
    ['own equals still compares what it keeps', new Holder(new User(1, 10)), new Holder(new User(2, 10)), false],
    ['not a number equals itself', { n: NaN }, { n: NaN }, true],
    ['a field left undefined is not a missing field', { a: undefined }, {}, false],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['a list is no plain object', [1], { 0: 1 }, false],
    ['the same moment', new Date(5), new Date(5), true],
    ['other moments', new Date(5), new Date(6), false],
    ['sets by deep members', new Set([new Counter(1)]), new Set([new Counter(1)]), true],
    ['sets with other members', new Set([1, 2]), new Set([1, 3]), false],
    ['maps by keys and deep values', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with other values', new Map([['a', [1]]]), new Map([['a', [2]]]), false],
    ['maps with other keys', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['functions by reference', { f: () => 1 }, { f: () => 1 }, false],
    ['null against an object', { a: null }, { a: {} }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Cubit', () => {
  test('emits only changed states, to listeners subscribed at the time', () => {
    const cubit = new Cubit(new Counter(0));
    const seen: number[] = [];
    const stop = cubit.subscribe((s) => seen.push(s.n));
    cubit.emit(new Counter(0));
    cubit.emit(new Counter(1));
    cubit.emit(new Counter(1));
    stop();
    cubit.emit(new Counter(2));
    expect(seen).toEqual([1]);
    expect(cubit.state.n).toBe(2);
  });

  test('emitting after close is ignored', () => {
    const cubit = new Cubit(new Counter(0));
    cubit.close();
    cubit.emit(new Counter(5));
    expect(cubit.state.n).toBe(0);
  });
});

class Start {
  constructor(readonly label: string, readonly wait: Promise<void>) {}
}
class Boom {}
class Log {
  constructor(readonly entries: string[]) {}
}

class Recorder extends Bloc<Start | Boom, Log> {
  constructor() {
    super(new Log([]));
    // The entries are read again from the current state after the wait. A list captured before it
    // would drop whatever another handler had added meanwhile.
    this.on(Start, async (event, emit) => {
      emit(new Log([...this.state.entries, `start ${event.label}`]));
      await event.wait;
      emit(new Log([...this.state.entries, `end ${event.label}`]));
    });
    // Being async, this handler rejects its promise instead of throwing into add, so the error
    // takes the path through the promise's catch.
    this.on(Boom, async () => {
      throw new Error('handler failed');
    });
  }
}

describe('Bloc', () => {
  test('a second event starts while the first handler still waits', async () => {
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    const bloc = new Recorder();
    bloc.add(new Start('a', first));
    bloc.add(new Start('b', Promise.resolve()));
    // Handler b is already queued to resume, so it logs its end during these turns, while a stays
    // blocked until releaseFirst runs.
    await Promise.resolve();
    await Promise.resolve();
    releaseFirst();
    await first;
    await Promise.resolve();
    expect(bloc.state.entries).toEqual(['start a', 'start b', 'end b', 'end a']);
  });

  test('a throwing handler reaches the error hook, not an unhandled rejection', async () => {
    const errors: unknown[] = [];
    // The hook is shared by the whole module, so the finally block restores the previous one even
    // when an expectation fails.
    const previous = setStateErrorHook((error) => errors.push(error));
    try {
      new Recorder().add(new Boom());
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(errors).toEqual([new Error('handler failed')]);
    } finally {
      setStateErrorHook(previous);
    }
  });
});
