import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';

const weightOfFace = (family: string) => Number(/_(\d00)/.exec(family)?.[1] ?? 400);

/**
 * Declares the faces to the browser, which fetches each file when text first
 * needs it and shows the system font until then (font-display: swap), so the
 * texts need not be drawn again when the files arrive.
 */
export function loadFontFaces(files: Record<string, number>): Promise<void> {
  const rules = Object.entries(files).map(([family, module]) => {
    const uri = Asset.fromModule(module).uri;
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-weight:${weightOfFace(family)};font-display:swap}`;
  });
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  return Promise.resolve();
}

/** The style of a face: its family, then the system font at the same weight while the file is on its way. */
export function faceStyle(family: string, weight: number): TextStyle {
  return { fontFamily: `${family}, System`, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
