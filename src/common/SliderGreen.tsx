/*
 * Wraps GradientSlider with a fixed green look and holds the slider's value in its own state. Each
 * move goes to the caller and into that state, so the thumb follows even if the caller stores
 * nothing.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { KitGradients, type KitLinearGradient } from '@/kit/color/KitColors';

import { GradientSlider } from './GradientSlider';

/**
 * The same colour at both ends gives a plain track where a gradient is expected.
 */
const flatGreen: KitLinearGradient = {
  colors: ['#CFE9CE', '#CFE9CE'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

export interface SliderGreenProps {
  onChanged: (value: number) => void;
  /** 0 to 1. */
  currentValue: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** The green volume slider, 0 to 1; it keeps the value it was last moved to. */
export function SliderGreen({ onChanged, currentValue, accessibilityLabel = 'Volume', testID }: SliderGreenProps) {
  // `currentValue` is read on the first render only; a later change of the prop does not move the
  // slider.
  const [value, setValue] = useState(currentValue);
  return (
    <View style={{ transform: [{ translateX: 10 }, { translateY: 2 }] }}>
      <GradientSlider
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        thumbImage="assets/icons/ic_btn_drag_green.png"
        thumbWidth={31}
        trackHeight={6}
        activeGradient={KitGradients.green}
        inactiveGradient={flatGreen}
        value={value}
        onChanged={(next) => {
          onChanged(next);
          setValue(next);
        }}
      />
    </View>
  );
}
