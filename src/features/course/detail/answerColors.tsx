import React from 'react';

import { argb, withOpacity } from '@/kit/color/HexColor';
import { BaseContainerShadow } from '@/kit/container/BaseContainerShadow';

export const CHOSEN = '#FFCB08';
export const RIGHT = '#23AC38';
export const WRONG = '#EB5757';

const half = (fill: number) => argb(withOpacity(fill, 0.5));

/** Fill and edge of an answer option: the kit's defaults (undefined) unless chosen or checked. */
export interface OptionColors {
  color?: string;
  shadowColor?: string;
}

/**
 * Before the check the chosen option has a yellow edge; after it the right
 * option is filled green and a wrong chosen one red, each with its edge in
 * its fill at half opacity.
 */
export function answerColors({ isChecked, isChosen, isRight }: { isChecked: boolean; isChosen: boolean; isRight: boolean }): OptionColors {
  if (!isChecked) return isChosen ? { shadowColor: CHOSEN } : {};
  if (isRight) return { color: RIGHT, shadowColor: half(0xff23ac38) };
  if (isChosen) return { color: WRONG, shadowColor: half(0xffeb5757) };
  return {};
}

export interface AnswerOptionProps {
  text: string;
  accessibilityLabel?: string;
  testID?: string;
  width?: number;
  padding: number;
  shadowOffset: number;
  marginBottom: number;
  isChecked: boolean;
  isChosen: boolean;
  isRight: boolean;
  onTap: () => void;
}

/** One quiz option: a silent shadowed box with its text, in the colours of `answerColors`. */
export function AnswerOption({ text, accessibilityLabel, padding, marginBottom, isChecked, isChosen, isRight, ...box }: AnswerOptionProps) {
  const colors = answerColors({ isChecked, isChosen, isRight });
  return (
    <BaseContainerShadow
      {...box}
      text={text}
      accessibilityLabel={accessibilityLabel ?? text}
      padding={{ padding }}
      margin={{ marginBottom }}
      color={colors.color}
      shadowColor={colors.shadowColor}
      isSound={false}
    />
  );
}
