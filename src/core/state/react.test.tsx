/*
 * Checks how components find a holder by its class and when its states re-render them. Shown reads
 * the holder from the providers above it and reports each render, so the tests can count them. The
 * consumer test passes its holder directly and needs no provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit } from './Cubit';
import { HolderConsumer, MultiHolderProvider, provide, useHolder, useHolderState } from './react';

class Count {
  constructor(readonly n: number, readonly label = '') {}
}
class CountCubit extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
}
class NameCubit extends Cubit<string> {
  constructor() {
    super('ann');
  }
}

function Shown({ onRender }: { onRender: () => void }) {
  const cubit = useHolder(CountCubit);
  const state = useHolderState(cubit);
  onRender();
  return <Text>count {state.n}</Text>;
}

test('a provided holder re-renders its readers only for a changed state', () => {
  const cubit = new CountCubit();
  const renders = jest.fn();
  render(
    <MultiHolderProvider providers={[provide(CountCubit, cubit), provide(NameCubit, new NameCubit())]}>
      <Shown onRender={renders} />
    </MultiHolderProvider>,
  );
  expect(screen.getByText('count 0')).toBeTruthy();
  expect(renders).toHaveBeenCalledTimes(1);

  // A new object with equal fields is dropped by the cubit itself, so no subscriber hears of it.
  act(() => cubit.emit(new Count(0)));
  expect(renders).toHaveBeenCalledTimes(1);

  act(() => cubit.emit(new Count(3)));
  expect(screen.getByText('count 3')).toBeTruthy();
  expect(renders).toHaveBeenCalledTimes(2);
});

test('the consumer rebuilds by its condition and listens by its own', () => {
  const cubit = new CountCubit();
  const heard: number[] = [];
  render(
    <HolderConsumer
      holder={cubit}
      listenWhen={(_, next) => next.label === 'loud'}
      listener={(state) => heard.push(state.n)}
      buildWhen={(previous, next) => previous.n !== next.n}
      builder={(state) => <Text>{`n=${state.n} label=${state.label}`}</Text>}
    />,
  );
  // The label passes listenWhen, so 0 is heard, but n stays 0 and buildWhen refuses the state: the
  // text keeps the old empty label. The next state does the reverse, as it is shown but not heard.
  act(() => cubit.emit(new Count(0, 'loud')));
  expect(screen.getByText('n=0 label=')).toBeTruthy();
  act(() => cubit.emit(new Count(1, 'quiet')));
  expect(screen.getByText('n=1 label=quiet')).toBeTruthy();
  expect(heard).toEqual([0]);
});

test('reading a holder that is not provided fails with its name', () => {
  // React logs errors thrown while rendering; the mock keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Shown onRender={() => {}} />)).toThrow('No CountCubit is provided above this component');
});
