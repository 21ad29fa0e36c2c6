import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { FitTextProps } from './FitText';
import { fitFontSize, minimumFitSize } from './fitFontSize';

export type { FitTextProps } from './FitText';

const DEFAULT_FONT_SIZE = 14;

/** Whether the text's content fits its box: no line cut at the side, none hidden below its lines. */
function contentFits(element: HTMLElement): boolean {
  return element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight;
}

/**
 * The browser's shrink-to-fit text (react-native-web ignores
 * `adjustsFontSizeToFit`): at each new text, size, width or font face it tries sizes on
 * the element itself before the frame is painted, then keeps the largest that
 * fits, down to the same minimum as on the phone.
 */
export function FitText({ style, minimumFontScale, onLayout, children, ...props }: FitTextProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const minimum = minimumFitSize(fontSize, minimumFontScale);
  const text = useRef<Text>(null);
  const fittedWidth = useRef(-1);
  const [size, setSize] = useState(fontSize);

  const fit = useCallback(() => {
    const element = text.current as unknown as HTMLElement | null;
    if (element === null) return;
    // Written only when it changes: a text that fits as drawn costs one reading of the layout.
    const setOn = (candidate: number) => {
      if (element.style.fontSize !== `${candidate}px`) element.style.fontSize = `${candidate}px`;
    };
    const fitted = fitFontSize(fontSize, minimum, (candidate) => {
      setOn(candidate);
      return contentFits(element);
    });
    setOn(fitted);
    fittedWidth.current = element.clientWidth;
    setSize(fitted);
  }, [fontSize, minimum]);

  useLayoutEffect(fit, [fit, children]);

  // A font face that arrives after the fit (they swap in) measures otherwise.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener?.('loadingdone', fit);
    return () => fonts?.removeEventListener?.('loadingdone', fit);
  }, [fit]);

  const relaidOut = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const element = text.current as unknown as HTMLElement | null;
    if (element !== null && element.clientWidth !== fittedWidth.current) fit();
  };

  return (
    <Text ref={text} {...props} style={[style, { fontSize: size }]} onLayout={relaidOut}>
      {children}
    </Text>
  );
}
