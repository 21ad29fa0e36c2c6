/*
 * Renders small kit widgets against a fake asset registry and checks the sizes, colours and test
 * ids that come out. The registry knows a single picture, so any other path takes the
 * missing-asset branch.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BaseAvatarStatus } from '../container/BaseAvatarStatus';
import { KitGradients } from '../color/KitColors';
import { GradientText } from '../text_style/GradientText';
import { BaseImage } from './BaseImage';
import { BaseLoading } from './BaseLoading';

// The picture is 40 by 20, a 2:1 shape that the size checks below build on; 5 stands in for a
// bundler's module number.
jest.mock('@/kit/assets/registry', () => ({
  kitAsset: (path: string) => (path === 'assets/images/a.png' ? 5 : undefined),
  kitAssetSize: (path: string) => (path === 'assets/images/a.png' ? { width: 40, height: 20 } : undefined),
  kitSvg: () => undefined,
  kitAnimation: () => undefined,
}));

describe('BaseImage.asset', () => {
  test('with only a name: the picture at its own size', () => {
    render(BaseImage.asset('assets/images/a.png'));
    expect(screen.getByTestId('picture:assets/images/a.png')).toHaveStyle({ width: 40, height: 20 });
  });

  test('a height keeps the aspect ratio; a colour tints it', () => {
    // Only the height is given, so the width follows from the picture's shape: 10 * 40 / 20 = 20.
    render(BaseImage.asset('assets/images/a.png', { height: 10, color: '#FF0000' }));
    expect(screen.getByTestId('picture:assets/images/a.png')).toHaveStyle({ width: 20, height: 10, tintColor: '#FF0000' });
  });

  test('a missing picture leaves an empty box of the given size', () => {
    // With both sides given, the picture's own size is not needed, so the box keeps its place in
    // the layout even for an unknown path.
    render(BaseImage.asset('assets/images/none.png', { width: 30, height: 12 }));
    expect(screen.getByTestId('missing:assets/images/none.png')).toHaveStyle({ width: 30, height: 12 });
  });
});

describe('small kit widgets', () => {
  test('BaseLoading without its animation falls back to a spinner 170 wide', () => {
    render(<BaseLoading />);
    expect(screen.getByTestId('kit-loading')).toHaveStyle({ width: 170 });
  });

  test('BaseAvatarStatus shows its label on the ringed mascot', () => {
    render(<BaseAvatarStatus testID="avatar" label="Level 5" gradient={KitGradients.green} />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 160, height: 131 });
    expect(screen.getByText('Level 5')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
  });

  // Only the text's own style is checked here, not the gradient.
  test('GradientText lays out its text', () => {
    render(
      <>
        <GradientText text="6.5" style={{ fontSize: 28, fontWeight: '700' }} />
        <Text>after</Text>
      </>,
    );
    expect(screen.getByText('6.5')).toHaveStyle({ fontSize: 28 });
  });
});
