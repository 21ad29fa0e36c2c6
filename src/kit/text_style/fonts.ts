// One entry per face: the package's index also brings its font-loading hook.
import { Quicksand_300Light } from '@expo-google-fonts/quicksand/300Light';
import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_500Medium } from '@expo-google-fonts/quicksand/500Medium';
import { Quicksand_600SemiBold } from '@expo-google-fonts/quicksand/600SemiBold';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { faceStyle, loadFontFaces } from './fontFaces';

/** The Quicksand faces, one family name per weight. */
export const kitFontFiles = {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
};

export type KitFontWeight = 300 | 400 | 500 | 600 | 700 | 800;

const familyByWeight: Record<KitFontWeight, keyof typeof kitFontFiles> = {
  300: 'Quicksand_300Light',
  400: 'Quicksand_400Regular',
  500: 'Quicksand_500Medium',
  600: 'Quicksand_600SemiBold',
  700: 'Quicksand_700Bold',
  // Quicksand stops at bold.
  800: 'Quicksand_700Bold',
};

let ready = false;
let loading: Promise<boolean> | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function kitFontsLoaded(): boolean {
  return ready;
}

/**
 * Loads the Quicksand faces once. Resolves true when they are in use; on a
 * failure the text keeps the system font (never rejects).
 */
export function loadKitFonts(): Promise<boolean> {
  loading ??= loadFontFaces(kitFontFiles).then(
    () => {
      ready = true;
      listeners.forEach((listener) => listener());
      return true;
    },
    () => {
      loading = undefined;
      return false;
    },
  );
  return loading;
}

/** Starts loading the kit's fonts; true once they are loaded. For the root. */
export function useKitFonts(): boolean {
  useEffect(() => {
    void loadKitFonts();
  }, []);
  return useSyncExternalStore(subscribe, kitFontsLoaded, kitFontsLoaded);
}

/** Quicksand at a weight, or the system font at that weight until Quicksand is loaded. */
export function quicksand(weight: KitFontWeight, loaded: boolean = ready): TextStyle {
  if (loaded) return faceStyle(familyByWeight[weight], Math.min(weight, 700));
  return { fontWeight: String(weight) as TextStyle['fontWeight'] };
}

function weightOf(fontWeight: TextStyle['fontWeight']): KitFontWeight {
  const n = fontWeight === 'bold' ? 700 : fontWeight === 'normal' || fontWeight === undefined ? 400 : Number(fontWeight);
  if (!Number.isFinite(n) || n <= 300) return 300;
  if (n >= 800) return 800;
  return (Math.round(n / 100) * 100) as KitFontWeight;
}

/**
 * A text style in Quicksand: its `fontWeight` picks the face. A style that
 * names its own `fontFamily` is left alone.
 */
export function kitFont(style: StyleProp<TextStyle>, loaded: boolean = ready): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily !== undefined) return flat;
  const { fontWeight, ...rest } = flat;
  return { ...rest, ...quicksand(weightOf(fontWeight), loaded) };
}

/** `kitFont` that redraws the calling widget once the fonts arrive. */
export function useKitFont(): (style: StyleProp<TextStyle>) => TextStyle {
  const loaded = useSyncExternalStore(subscribe, kitFontsLoaded, kitFontsLoaded);
  return (style) => kitFont(style, loaded);
}

/** `quicksand` that redraws the calling widget once the fonts arrive. */
export function useQuicksand(): (weight: KitFontWeight) => TextStyle {
  const loaded = useSyncExternalStore(subscribe, kitFontsLoaded, kitFontsLoaded);
  return (weight) => quicksand(weight, loaded);
}

/** For tests: forget the loaded state. */
export function resetKitFontsForTests(): void {
  ready = false;
  loading = undefined;
}
