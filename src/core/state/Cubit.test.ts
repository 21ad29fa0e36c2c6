import { Cubit } from './Cubit';

class Counter { constructor(readonly n: number) {} }

test('equal states are not emitted', () => {
  const cubit = new Cubit(new Counter(0));
  const seen: number[] = [];
  cubit.subscribe((s) => seen.push(s.n));
  cubit.emit(new Counter(0));
  cubit.emit(new Counter(1));
  expect(seen).toEqual([1]);
});
