/*
 * Checks how the font styles change from the system font to Quicksand around a load, with the
 * native loader replaced by a mock. The loaded flag and the load promise live at module level, so
 * each test leaves them reset for the next.
 */
import { loadAsync } from 'expo-font';

import { kitFont, kitFontsLoaded, loadKitFonts, quicksand, resetKitFontsForTests } from './fonts';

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
    // Both 700 and 800 map to the bold face, the heaviest one in the table.
    expect(quicksand(800)).toEqual({ fontFamily: 'Quicksand_700Bold' });
    expect(kitFont([{ fontSize: 16, fontWeight: '600' }, { color: 'red' }])).toEqual({
      fontSize: 16,
      color: 'red',
      fontFamily: 'Quicksand_600SemiBold',
    });
    expect(kitFont({ fontWeight: 'bold' }).fontFamily).toBe('Quicksand_700Bold');
    expect(kitFont({}).fontFamily).toBe('Quicksand_400Regular');
  });

  test('a failed load keeps the system font and can be tried again', async () => {
    // The failure handler clears the stored promise; without that, the second call would get the
    // same false result back instead of loading again.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(loadKitFonts()).resolves.toBe(false);
    expect(quicksand(500)).toEqual({ fontWeight: '500' });
    load.mockResolvedValueOnce(undefined);
    await expect(loadKitFonts()).resolves.toBe(true);
  });
});
