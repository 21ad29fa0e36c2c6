/*
 * Pins the conversions between hexadecimal text, ARGB numbers and CSS strings, then the colour
 * roles of the two kit themes. The theme tests turn their tables of numbers into strings with
 * `argb`, so they lean on the conversion that the first group covers.
 */
import { darkTheme, lightTheme } from '../ultis/theme';
import { HexColor, argb, argbValueOf } from './HexColor';

describe('HexColor', () => {
  // Six digits get "FF" in front, and other lengths are read as they stand. That is why "#FFF"
  // gives 0x00000fff, a blue with alpha 0, and not white as in CSS.
  test.each([
    ['#2F80ED', 0xff2f80ed],
    ['2F80ED', 0xff2f80ed],
    ['##2F80ED', 0xff2f80ed],
    ['#2f80ed', 0xff2f80ed],
    ['#80FF0000', 0x80ff0000],
    ['#FFF', 0x00000fff],
    ['#E0E0E0', 0xffe0e0e0],
  ])('%s gives %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  test('style colours: opaque as #RRGGBB, else #RRGGBBAA', () => {
    expect(new HexColor('#2f80ed').css).toBe('#2F80ED');
    // Alpha moves from the front to the end: 80 FF0000 becomes FF0000 80.
    expect(new HexColor('#80FF0000').css).toBe('#FF000080');
    // The way back must stay unsigned. With alpha 0x80 the shift sets the sign bit, and without
    // `>>> 0` the result would be -2130771968.
    expect(argbValueOf(argb(0x80ff0000))).toBe(0x80ff0000);
  });

  test('a non-hexadecimal text is a format error', () => {
    // The digit check has to come before `parseInt`, which stops at the first bad character:
    // "FFGG0000" would quietly give 255.
    expect(() => new HexColor('#GG0000')).toThrow('Not a hexadecimal colour');
    // Nothing is left once "#" is removed, and the pattern asks for at least one digit; `parseInt`
    // would return NaN.
    expect(() => new HexColor('#')).toThrow();
  });
});

describe('kit themes', () => {
  // Flattens a theme into one record. Because the whole `colorScheme` is spread in, a role added
  // there fails both theme tests until their tables list it.
  const roles = (theme: typeof lightTheme) => ({
    scaffold: theme.scaffoldBackgroundColor,
    primaryColor: theme.primaryColor,
    sheet: theme.bottomSheetBackgroundColor,
    bodyMedium: theme.bodyMediumColor,
    appBar: theme.appBar.backgroundColor,
    ...theme.colorScheme,
  });
  const table = (values: Record<string, number>) =>
    Object.fromEntries(Object.entries(values).map(([role, value]) => [role, argb(value)]));

  test('light theme roles', () => {
    expect(lightTheme.brightness).toBe('light');
    expect(lightTheme.fontFamily).toBe('Quicksand');
    expect(lightTheme.appBar.elevation).toBe(0);
    expect(roles(lightTheme)).toEqual(
      table({
        scaffold: 0xfff8f8f8,
        primaryColor: 0xffffffff,
        sheet: 0x00000000,
        bodyMedium: 0xff000000,
        appBar: 0xffffffff,
        primary: 0xff000000,
        onPrimary: 0xff000000,
        secondary: 0xff828282,
        onSecondary: 0xff000000,
        tertiary: 0xffe0e0e0,
        error: 0xff000000,
        onError: 0xff000000,
        surface: 0xff000000,
        onSurface: 0xffffffff,
        surfaceVariant: 0xffececec,
        outline: 0xff000000,
        shadow: 0xff2c2c2e,
        surfaceTint: 0xfff2f2f2,
        background: 0xfff8f8f8,
        onBackground: 0xff000000,
      }),
    );
  });

  test('dark theme roles', () => {
    expect(darkTheme.brightness).toBe('dark');
    expect(roles(darkTheme)).toEqual(
      table({
        scaffold: 0xff1c1c1e,
        primaryColor: 0xff000000,
        sheet: 0x00000000,
        bodyMedium: 0xffffffff,
        appBar: 0xff000000,
        primary: 0xff000000,
        onPrimary: 0xffffffff,
        secondary: 0xff828282,
        onSecondary: 0xff48484a,
        tertiary: 0xff48484a,
        error: 0xff000000,
        onError: 0xff000000,
        surface: 0xffffffff,
        onSurface: 0xff000000,
        surfaceVariant: 0xff3a3a3c,
        outline: 0xff000000,
        shadow: 0xfff2f2f2,
        surfaceTint: 0xff2c2c2e,
        background: 0xff1c1c1e,
        onBackground: 0xffffffff,
      }),
    );
  });
});
