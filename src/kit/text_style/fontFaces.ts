import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';

/** Loads the font files, each under its family name; resolves once the faces can be used. */
export function loadFontFaces(files: Record<string, number>): Promise<void> {
  return Font.loadAsync(files);
}

/** The style of a loaded face: its family (one family per weight). */
export function faceStyle(family: string, _weight: number): TextStyle {
  return { fontFamily: family };
}
