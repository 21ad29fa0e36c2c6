/*
 * Runs the font style checks without React, then once through a rendered tree. The pure functions
 * read the module's loaded flag directly, while the rendered label subscribes to it and redraws
 * when the load settles. Both depend on the same module state, which is reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import React from 'react';
import { Text } from 'react-native';

import { KitThemeProvider, lightTheme } from '../ultis/theme';
import { kitFont, kitFontsLoaded, loadKitFonts, quicksand, resetKitFontsForTests, useKitFont } from './fonts';

// Jest hoists this above the imports, so the loader picks up the mock and no font file is read.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = loadAsync as jest.Mock;

afterEach(() => {
  load.mockReset();
  resetKitFontsForTests();
});

describe('kit fonts', () => {
  test('the system font at the weight until Quicksand is loaded, then one face per weight', async () => {
    load.mockResolvedValue(undefined);
    expect(quicksand(700)).toEqual({ fontWeight: '700' });
    expect(kitFont({ fontSize: 16, fontWeight: '500' })).toEqual({ fontSize: 16, fontWeight: '500' });
    await expect(loadKitFonts()).resolves.toBe(true);
    expect(kitFontsLoaded()).toBe(true);
    expect(quicksand(700)).toEqual({ fontFamily: 'Quicksand_700Bold' });
    expect(quicksand(800)).toEqual({ fontFamily: 'Quicksand_700Bold' });
    // The style list is flattened first, then 600 picks the semi-bold family. The result has no
    // fontWeight, because the family name already carries the weight.
    expect(kitFont([{ fontSize: 16, fontWeight: '600' }, { color: 'red' }])).toEqual({
      fontSize: 16,
      color: 'red',
      fontFamily: 'Quicksand_600SemiBold',
    });
    expect(kitFont({ fontWeight: 'bold' }).fontFamily).toBe('Quicksand_700Bold');
    expect(kitFont({}).fontFamily).toBe('Quicksand_400Regular');
  });

  test('a failed load keeps the system font and can be tried again', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(loadKitFonts()).resolves.toBe(false);
    expect(quicksand(500)).toEqual({ fontWeight: '500' });
    load.mockResolvedValueOnce(undefined);
    await expect(loadKitFonts()).resolves.toBe(true);
  });

  test('the theme provider at the root loads the faces once; its texts then switch to Quicksand', async () => {
    load.mockResolvedValue(undefined);
    function Label() {
      const font = useKitFont();
      return <Text style={font({ fontWeight: '700' })}>Hello</Text>;
    }
    render(
      <KitThemeProvider theme={lightTheme}>
        <Label />
      </KitThemeProvider>,
    );
    // The load's promise settles in a later microtask, so right after the synchronous render the
    // label still has the system font.
    expect(screen.getByText('Hello')).toHaveStyle({ fontWeight: '700' });
    // An empty async act lets the pending promise callbacks run and React apply the redraw they
    // cause.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Hello')).toHaveStyle({ fontFamily: 'Quicksand_700Bold' });
  });
});
