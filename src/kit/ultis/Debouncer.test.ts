/*
 * Drives the debouncer on Jest's fake clock, so the delays are exact and no test really waits.
 */
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three calls within 200 ms run only the last, 200 ms after it', () => {
    const debouncer = new Debouncer(200);
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push('b'));
    jest.advanceTimersByTime(150);
    // The calls come at 0, 100 and 250 ms, so the last is due at 450; the checks fall at 449 and
    // 450.
    debouncer.run(() => ran.push('c'));
    jest.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    // Shows that the replaced actions were dropped, not just postponed.
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['c']);
  });

  test('calls further apart than the delay each run; cancel drops the pending one', () => {
    // No delay is passed, so the default of 200 ms applies.
    const debouncer = new Debouncer();
    const ran: number[] = [];
    debouncer.run(() => ran.push(1));
    jest.advanceTimersByTime(200);
    debouncer.run(() => ran.push(2));
    jest.advanceTimersByTime(200);
    debouncer.run(() => ran.push(3));
    debouncer.cancel();
    jest.advanceTimersByTime(500);
    expect(ran).toEqual([1, 2]);
  });
});
