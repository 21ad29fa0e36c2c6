/*
 * Checks how OneLineText picks its font sizes. The test sends the layout event of the unseen copy
 * by hand, so each case chooses its own natural width, then reads the sizes on the visible line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OneLineText } from './OneLineText';

const pieces = [
  { text: 'Right answer: ', style: { fontSize: 16 } },
  { text: '6 / 8 ', style: { fontSize: 20 }, testID: 'count' },
];

// The room is 200 wide. A natural width of 180 fits, so the factor stays 1; 400 gives 200 / 400 =
// 0.5, which turns 16 and 20 into 8 and 10.
test.each([
  { case: 'a line that fits keeps its sizes', natural: 180, sizes: [16, 20] },
  { case: 'a line too wide for its room shrinks every piece alike', natural: 400, sizes: [8, 10] },
])('$case', ({ natural, sizes }) => {
  render(<OneLineText testID="line" maxWidth={200} pieces={pieces} />);
  // The unseen copy reports the width the line would take without a limit.
  const copy = screen.getByTestId('one-line-natural', { includeHiddenElements: true });
  fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: natural, height: 20 } } });
  const line = screen.getByTestId('line');
  expect(line.props.numberOfLines).toBe(1);
  expect(screen.getByText('Right answer: ')).toHaveStyle({ fontSize: sizes[0] });
  expect(screen.getByTestId('count')).toHaveStyle({ fontSize: sizes[1] });
});
