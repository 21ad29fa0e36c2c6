/*
 * Defines a frozen light and dark theme and hands one of them to components through React context.
 * Colours are turned into strings once, when the module loads, and the same two objects are then
 * shared by everything that imports them. A provider passes its theme down and useKitTheme reads
 * the nearest one. React compares context values by identity, so readers re-render when a provider
 * is given another theme object, not when a field changes; a variant must be a new object.
 */
import React, { createContext, useContext } from 'react';

import { HexColor, argb } from '../color/HexColor';
import { useKitFonts } from '../text_style/fonts';

export interface KitColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  outline: string;
  shadow: string;
  surfaceTint: string;
  background: string;
  onBackground: string;
}

export interface KitTheme {
  brightness: 'light' | 'dark';
  fontFamily: 'Quicksand';
  scaffoldBackgroundColor: string;
  primaryColor: string;
  bottomSheetBackgroundColor: string;
  /** Colour of medium body text: the ambient text colour of the kit's widgets. */
  bodyMediumColor: string;
  appBar: { backgroundColor: string; elevation: number };
  colorScheme: KitColorScheme;
}

const white = argb(0xffffffff);
const black = argb(0xff000000);
const transparent = argb(0x00000000);
/**
 * Runs while the module is loading, so a KitTheme holds finished colour strings and its readers
 * never deal with HexColor.
 */
const hex = (text: string) => new HexColor(text).css;

/**
 * Object.freeze is shallow, so appBar and colorScheme are frozen on their own; without that their
 * fields could still be changed for everyone who shares the theme.
 */
export const lightTheme: KitTheme = Object.freeze({
  brightness: 'light',
  fontFamily: 'Quicksand',
  scaffoldBackgroundColor: hex('#F8F8F8'),
  primaryColor: white,
  bottomSheetBackgroundColor: transparent,
  bodyMediumColor: black,
  appBar: Object.freeze({ backgroundColor: white, elevation: 0 }),
  colorScheme: Object.freeze({
    primary: black,
    onPrimary: black,
    secondary: hex('#828282'),
    onSecondary: black,
    tertiary: hex('#E0E0E0'),
    error: black,
    onError: black,
    surface: black,
    onSurface: white,
    surfaceVariant: hex('#ECECEC'),
    outline: black,
    shadow: hex('#2C2C2E'),
    surfaceTint: hex('#F2F2F2'),
    background: hex('#F8F8F8'),
    onBackground: black,
  }),
}) as KitTheme;

export const darkTheme: KitTheme = Object.freeze({
  brightness: 'dark',
  fontFamily: 'Quicksand',
  scaffoldBackgroundColor: hex('#1C1C1E'),
  primaryColor: black,
  bottomSheetBackgroundColor: transparent,
  bodyMediumColor: white,
  appBar: Object.freeze({ backgroundColor: black, elevation: 0 }),
  colorScheme: Object.freeze({
    primary: black,
    onPrimary: white,
    secondary: hex('#828282'),
    onSecondary: hex('#48484A'),
    tertiary: hex('#48484A'),
    error: black,
    onError: black,
    surface: white,
    onSurface: black,
    surfaceVariant: hex('#3A3A3C'),
    outline: black,
    shadow: hex('#F2F2F2'),
    surfaceTint: hex('#2C2C2E'),
    background: hex('#1C1C1E'),
    onBackground: white,
  }),
}) as KitTheme;

/**
 * The default value means useContext returns a complete theme even with no provider above, so
 * useKitTheme needs no undefined case.
 */
const KitThemeContext = createContext<KitTheme>(lightTheme);

/**
 * Puts a kit theme in force below it; without one the light theme applies.
 * The root's provider also starts loading the theme's Quicksand faces.
 */
export function KitThemeProvider({ theme, children }: { theme: KitTheme; children?: React.ReactNode }) {
  useKitFonts();
  return <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>;
}

/** The kit theme in force. */
export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}
