/*
 * Renders the loading widget with a fake registry that describes a 200 by 90 animation, and checks
 * the size and playback props of the resulting view.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BaseLoading } from './BaseLoading';

jest.mock('@/kit/assets/registry', () => ({
  kitAnimation: (path: string) =>
    path === 'assets/animations/LoadingAni.json'
      ? { v: '5.7.4', w: 200, h: 90, fr: 30, ip: 0, op: 30, layers: [], assets: [] }
      : undefined,
  kitAssetSize: (path: string) => (path === 'assets/animations/LoadingAni.json' ? { width: 200, height: 90 } : undefined),
}));

test('BaseLoading plays the kit animation 170 wide, its height from the animation, looping', () => {
  render(<BaseLoading />);
  const view = screen.getByTestId('kit-loading');
  // The width is fixed, so the height is 170 * 90 / 200 = 76.5.
  expect(view).toHaveStyle({ width: 170, height: 76.5 });
  expect(view.props.loop).toBe(true);
  expect(view.props.autoPlay).toBe(true);
});
