/*
 * Checks that a notifier announces only changed values, first to a plain listener and then to a
 * component reading it through the hook.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useValueNotifier, ValueNotifier } from './ValueNotifier';

test('listeners hear changes only, and stop after unsubscribing', () => {
  const notifier = new ValueNotifier(0);
  const seen: number[] = [];
  const stop = notifier.subscribe((v) => seen.push(v));
  notifier.value = 0;
  notifier.value = 1;
  notifier.value = 1;
  stop();
  notifier.value = 2;
  expect(seen).toEqual([1]);
  expect(notifier.value).toBe(2);
});

test('useValueNotifier re-renders on a change and not on an equal value', () => {
  const notifier = new ValueNotifier(-1);
  let renders = 0;
  function Shown() {
    renders++;
    return <Text>{`line ${useValueNotifier(notifier)}`}</Text>;
  }
  render(<Shown />);
  expect(screen.getByText('line -1')).toBeTruthy();
  // Setting -1 over -1 returns before any listener is called, so the render count stays at 1.
  act(() => {
    notifier.value = -1;
  });
  expect(renders).toBe(1);
  act(() => {
    notifier.value = 3;
  });
  expect(screen.getByText('line 3')).toBeTruthy();
  expect(renders).toBe(2);
});
