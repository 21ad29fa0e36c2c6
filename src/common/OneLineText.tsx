import React, { useState } from 'react';
import { Text, View, type TextStyle } from 'react-native';

export interface TextPiece {
  text: string;
  style: TextStyle;
  testID?: string;
}

/**
 * Pieces of text on one line that never breaks: when the line is wider than
 * `maxWidth` every piece's size shrinks by the same factor until it fits.
 * The natural width comes from an unseen copy laid out without a limit, the
 * same way on the phone and in the browser.
 */
export function OneLineText({ pieces, maxWidth, testID }: { pieces: TextPiece[]; maxWidth: number; testID?: string }) {
  const [natural, setNatural] = useState(0);
  const scale = natural > maxWidth && maxWidth > 0 ? maxWidth / natural : 1;
  const sized = (style: TextStyle): TextStyle => ({ ...style, fontSize: (style.fontSize ?? 14) * scale });
  return (
    <View style={{ maxWidth }}>
      <View
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ position: 'absolute', top: 0, left: 0, width: 10_000, opacity: 0 }}
      >
        <Text
          testID="one-line-natural"
          numberOfLines={1}
          style={{ alignSelf: 'flex-start' }}
          onLayout={(event) => setNatural(Math.ceil(event.nativeEvent.layout.width))}
        >
          {pieces.map((piece, index) => (
            <Text key={index} style={piece.style}>
              {piece.text}
            </Text>
          ))}
        </Text>
      </View>
      <Text testID={testID} numberOfLines={1}>
        {pieces.map((piece, index) => (
          <Text key={index} testID={piece.testID} style={sized(piece.style)}>
            {piece.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}
