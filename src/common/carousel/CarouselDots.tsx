import React from 'react';
import { View } from 'react-native';

export interface CarouselDotsProps {
  count: number;
  /** The dot drawn wide and coloured. */
  current: number;
  /** Width of the current dot; the others are 8 wide. */
  activeWidth: number;
  activeColor?: string;
  color?: string;
  testID?: string;
}

/** A centred row of pill-shaped dots, one per carousel item, 6 apart. */
export function CarouselDots({ count, current, activeWidth, activeColor = '#F8AD3E', color = '#DEDEDE', testID = 'carousel-dots' }: CarouselDotsProps) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, index) => {
        const isCurrent = index === current;
        return (
          <View
            key={index}
            testID={`${testID}-${index}`}
            aria-selected={isCurrent}
            style={{
              width: isCurrent ? activeWidth : 8,
              height: 8,
              borderRadius: 50,
              marginRight: 6,
              backgroundColor: isCurrent ? activeColor : color,
            }}
          />
        );
      })}
    </View>
  );
}
