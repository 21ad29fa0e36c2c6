/*
 * Checks the sheets from opening to closing by rendering the host and driving it as a user would.
 * Sheets are opened with plain function calls inside `act`, the host re-renders from the store
 * they write to, and the tests then press, drag, send keyboard events or navigate and look at what
 * is still on screen. That store lives outside React, so open entries would outlast a test if they
 * were not closed after it. The last test builds its own navigation tree, because covering and
 * closing by route need a real stack.
 */
import { CommonActions, NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Platform, Pressable, Text } from 'react-native';

import { closeSheetsAfterTest, dragDown, renderWithSheetHost } from '@test/sheetHost';

import { closeTopSheet, hasOpenSheets, SheetHost, showDialog, showSheet, useSheetHandle } from './index';
import { AppLocalizationsProvider } from '@/l10n';

// The sheets' entry animation runs on the fake clock, inside the tests.
beforeEach(() => jest.useFakeTimers());
// The order matters: the sheets close while the clock is still fake, so animation timers they
// leave behind do not run on the real one.
afterEach(() => {
  closeSheetsAfterTest();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The barrier lies beside the modal content, so screen readers skip it.
const hidden = { includeHiddenElements: true };

/**
 * Closes its own sheet through the context handle, which is null outside a sheet. The value passed
 * to `close` is what `closed` resolves to.
 */
function CloseFromInside() {
  const handle = useSheetHandle();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="done" onPress={() => handle?.close('chosen')}>
      <Text>sheet content</Text>
    </Pressable>
  );
}

describe('sheets', () => {
  test('opens over the page from outside any screen; the handle and the content close it, and closed settles once', async () => {
    renderWithSheetHost();
    // The `!` is needed because TypeScript cannot see that `act` runs the assigning callback
    // before `handle` is read.
    let handle!: ReturnType<typeof showSheet<string>>;
    act(() => {
      handle = showSheet<string>(() => <CloseFromInside />);
    });
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(hasOpenSheets()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'done' }));
    await expect(handle.closed).resolves.toBe('chosen');
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(handle.isOpen).toBe(false);
    // A second close must be harmless: the promise keeps its first value, so 'again' is dropped.
    act(() => handle.close('again'));
    await expect(handle.closed).resolves.toBe('chosen');
  });

  test.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('barrier tap with isDismissible %s: the sheet %s', (isDismissible) => {
    renderWithSheetHost();
    act(() => {
      showSheet(() => <Text>sheet content</Text>, { isDismissible });
    });
    fireEvent.press(screen.getByTestId('sheet-barrier', hidden));
    expect(screen.queryByText('sheet content') === null).toBe(isDismissible);
  });

  test('a fast drag closes a draggable sheet, a slow short one lets it settle back; without drag nothing closes', () => {
    renderWithSheetHost();
    act(() => {
      showSheet(() => <Text>draggable</Text>, { testID: 'draggable' });
    });
    // 100 px in 1000 ms is 0.1 px per ms, under the 0.7 closing speed, so the sheet springs back.
    // The next drag, 200 px in 50 ms, is 4 px per ms and closes it.
    dragDown(screen.getByTestId('draggable'), 100, 1000);
    expect(screen.getByText('draggable')).toBeTruthy();
    dragDown(screen.getByTestId('draggable'), 200, 50);
    expect(screen.queryByText('draggable')).toBeNull();

    act(() => {
      showSheet(() => <Text>fixed</Text>, { enableDrag: false, testID: 'fixed' });
    });
    // Far beyond the closing speed, yet without `enableDrag` the sheet gets no pan handlers.
    dragDown(screen.getByTestId('fixed'), 900, 50);
    expect(screen.getByText('fixed')).toBeTruthy();
  });

  test('the top entry closes first: by closeTopSheet and by the back key', () => {
    let backKey: (() => boolean | null | undefined) | undefined;
    // The spy must be in place before anything opens, since the host subscribes to the back key
    // only once an entry is shown.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backKey = handler;
      return { remove: () => undefined };
    });
    renderWithSheetHost();
    act(() => {
      showSheet(() => <Text>first</Text>);
      showDialog(() => <Text>second</Text>, { barrierDismissible: false });
    });
    act(() => {
      // `barrierDismissible: false` blocks barrier taps only; closing from code still works.
      expect(closeTopSheet()).toBe(true);
    });
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();

    expect(backKey).toBeDefined();
    act(() => {
      // The handler captured while both entries were open still works, because it looks up the top
      // entry at each press. Returning true marks the key as handled.
      expect(backKey?.()).toBe(true);
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(closeTopSheet()).toBe(false);
  });

  test('a dialog barrier closes it unless barrierDismissible is false', () => {
    renderWithSheetHost();
    act(() => {
      showDialog(() => <Text>kept</Text>, { barrierDismissible: false });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier', hidden));
    expect(screen.getByText('kept')).toBeTruthy();
    act(() => {
      // The kept dialog has to go first, or two barriers would match the same test ID.
      closeTopSheet();
      showDialog(() => <Text>gone</Text>);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier', hidden));
    expect(screen.queryByText('gone')).toBeNull();
  });

  test('a sheet that avoids the keyboard is padded by its height while it shows', () => {
    renderWithSheetHost();
    act(() => {
      showSheet(() => <Text>lifted</Text>, { avoidKeyboard: true, testID: 'lifted' });
      showSheet(() => <Text>plain</Text>, { testID: 'plain' });
    });
    const padding = (id: string) => {
      // Flattens nested style arrays and takes the last `paddingBottom`, as the later style wins.
      // `??` lets a padding of 0 count as found.
      const style = [screen.getByTestId(id).props.style].flat(Infinity) as ({ paddingBottom?: number } | undefined)[];
      return style.reduce<number | undefined>((found, part) => part?.paddingBottom ?? found, undefined);
    };
    act(() => {
      DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(padding('lifted')).toBe(300);
    expect(padding('plain')).toBe(0);
    act(() => {
      DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', {});
    });
    expect(padding('lifted')).toBe(0);
  });

  test('a sheet belongs to the route it opened over: a page pushed over it covers it, and it closes when its route goes', async () => {
    const navigation = createNavigationContainerRef();
    const Stack = createNativeStackNavigator();
    const page = (name: string) =>
      function Page() {
        return <Text>{`page ${name}`}</Text>;
      };
    render(
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="A" component={page('A')} />
            <Stack.Screen name="B" component={page('B')} />
            <Stack.Screen name="C" component={page('C')} />
          </Stack.Navigator>
          <SheetHost />
        </NavigationContainer>
      </AppLocalizationsProvider>,
    );
    let handle!: ReturnType<typeof showSheet>;
    act(() => {
      handle = showSheet(() => <Text>sheet over A</Text>);
    });
    // The default query skips elements under `display: 'none'`, so this is false for a covered
    // sheet that is still mounted.
    const shown = () => screen.queryByText('sheet over A') !== null;
    expect(shown()).toBe(true);

    act(() => navigation.dispatch(StackActions.push('B')));
    // Covered, yet still mounted (its content keeps listening).
    expect(shown()).toBe(false);
    expect(screen.getByText('sheet over A', hidden)).toBeTruthy();
    // Covered sheets do not count as open, so closing the top sheet on page B leaves A's sheet
    // alone.
    expect(hasOpenSheets()).toBe(false);
    expect(closeTopSheet()).toBe(false);

    act(() => navigation.dispatch(StackActions.pop()));
    expect(shown()).toBe(true);

    // The reset drops A's route key from the stack, which closes its sheet without a result, hence
    // `undefined`.
    act(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'C' }] })));
    await expect(handle.closed).resolves.toBeUndefined();
    expect(screen.queryByText('sheet over A', hidden)).toBeNull();
  });
});
