import { act, fireEvent } from '@testing-library/react-native';

type Element = Parameters<typeof fireEvent.press>[0];

/** Fake timers and cleared mocks around every test of the file. */
export function fakeTimersPerTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export function advance(ms: number): void {
  if (ms <= 0) return;
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * One touch at `at` ms: held for `hold` ms, then released inside (`tap`) or
 * cancelled. `order` is the platform's event order on release: on Android
 * and iOS `onPress` comes before `onPressOut`, in the browser after it.
 */
export interface Touch {
  at: number;
  hold?: number;
  kind?: 'tap' | 'cancel';
  order?: 'native' | 'web';
}

/** Plays the touches on the element, then lets `settle` ms pass. */
export function playTouches(element: () => Element, touches: Touch[], settle = 2000): void {
  let now = 0;
  for (const touch of touches) {
    if (touch.at < now) throw new Error(`touches out of order at ${touch.at}`);
    advance(touch.at - now);
    now = touch.at;
    fireEvent(element(), 'pressIn');
    const hold = touch.hold ?? 0;
    advance(hold);
    now += hold;
    if (touch.kind === 'cancel') {
      fireEvent(element(), 'pressOut');
    } else if (touch.order === 'web') {
      fireEvent(element(), 'pressOut');
      fireEvent.press(element());
    } else {
      fireEvent.press(element());
      fireEvent(element(), 'pressOut');
    }
  }
  advance(settle);
}
