/*
 * Checks how the tab bar draws its selection and how it answers taps. Both tests mount it through
 * `renderBar`, with fixed safe-area insets and English texts, so that paddings and tab names can
 * be compared exactly. The second test also renders the bar again with another index, to show
 * which selection wins after a tap.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '@/l10n';

import { BottomBarController, bottomBarItems } from './BottomBarController';

function renderBar(currentIndex: number, onTap: (index: number) => void = () => undefined) {
  return render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 34, left: 0, right: 0 }}>
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
        <BottomBarController currentIndex={currentIndex} onTap={onTap} />
      </AppLocalizationsProvider>
    </SafeAreaInsetsContext.Provider>,
  );
}

test('the selected item in its own colours; the others dimmed to 60 % of the text colour; all above the bottom inset', () => {
  renderBar(3);
  bottomBarItems.forEach((item, index) => {
    const tab = screen.getByTestId(`bottom-bar-item-${index}`);
    const selected = index === 3;
    const picture = within(tab).getByTestId(`picture:${selected ? item.active : item.inactive}`);
    // Opacity 0.6 of 255 is 153, hex 99, hence the `99` after black. The selected picture has no
    // tint at all, which lets the active image show its own colours.
    expect(StyleSheet.flatten(picture.props.style).tintColor).toBe(selected ? undefined : '#00000099');
    expect(StyleSheet.flatten(within(tab).getByText(/./).props.style).color).toBe(selected ? '#000000' : '#00000099');
    expect(StyleSheet.flatten(tab.props.style).paddingBottom).toBe(34);
  });
  // Item 2 is not the selected one here, so the raise depends on position alone.
  expect(within(screen.getByTestId('bottom-bar-item-2')).getByTestId('bottom-bar-raised')).toBeTruthy();
});

test('a tap selects at once and reports the tab, also the tab already selected', () => {
  const taps: number[] = [];
  const view = renderBar(2, (index) => taps.push(index));
  fireEvent.press(screen.getByRole('tab', { name: 'Listening' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Video' }));
  // The `currentIndex` prop stays 2 through both presses, so the move to Video comes from the
  // bar's own state.
  expect(taps).toEqual([2, 0]);
  expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Video');

  // The home screen's next configuration decides.
  view.rerender(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 34, left: 0, right: 0 }}>
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
        <BottomBarController currentIndex={4} onTap={() => undefined} />
      </AppLocalizationsProvider>
    </SafeAreaInsetsContext.Provider>,
  );
  expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Plan');
});
