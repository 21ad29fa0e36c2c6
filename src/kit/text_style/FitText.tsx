import React from 'react';
import { Text, type TextProps } from 'react-native';

export interface FitTextProps extends TextProps {
  /** The smallest scale of the style's font size the text may shrink to. */
  minimumFontScale?: number;
}

/**
 * A text that shrinks its font to fit its box (its width, and its lines when
 * `numberOfLines` is given) instead of being cut. The phone's own text view
 * does the shrinking; the browser's build measures it (FitText.web.tsx).
 */
export function FitText(props: FitTextProps) {
  return <Text adjustsFontSizeToFit {...props} />;
}
