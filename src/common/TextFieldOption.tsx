/*
 * Renders a single-line input whose text lives in a TextEditingController, either the caller's or
 * one the field makes for itself. Edits are written to the controller, and the input shows what
 * the controller holds. Focus is kept as local state and only decides which border is drawn.
 */
import React, { useState } from 'react';
import { TextInput, View, type TextStyle } from 'react-native';

import { useValueNotifier } from '@/core/state/ValueNotifier';
import { useKitFont } from '@/kit';

import { TextEditingController } from './controllers/TextEditingController';

/** An outline around a field. */
export interface OutlineBorder {
  color: string;
  /**
   * 1 when not given; `radius` falls back to 4.
   */
  width?: number;
  radius?: number;
}

export interface TextFieldOptionProps {
  /**
   * Without one the field keeps its text to itself, and the caller learns of it only through the
   * callbacks.
   */
  controller?: TextEditingController;
  fillColor?: string;
  hintText?: string;
  /** Its colour colours the hint. */
  hintStyle?: TextStyle;
  /** Called with the text after each edit. */
  onChanged?: (text: string) => void;
  /** Called with the text when the keyboard's done key is pressed. */
  onSubmitted?: (text: string) => void;
  /** Shown at the end of the field. */
  suffix?: React.ReactNode;
  /**
   * Used while the field has no focus; `focusedBorder` steps in when this is missing.
   */
  enabledBorder?: OutlineBorder;
  /** Also the field's default border. */
  focusedBorder?: OutlineBorder;
  /**
   * `flex: 1` is applied after this style, so a `flex` given here has no effect.
   */
  style?: TextStyle;
  /**
   * The hint text serves as the label when this is missing.
   */
  accessibilityLabel?: string;
  testID?: string;
}

export const TEXT_FIELD_OPTION_MAX_LENGTH = 50;
const CURSOR_COLOR = '#2F80ED';

function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/**
 * Gives the text of the controller in use and a function that writes to it.
 */
function useControllerText(controller: TextEditingController | undefined): [string, (text: string) => void] {
  // Made even when a controller is passed in, because hooks must run on every render; it stays
  // unused until `controller` is undefined.
  const [own] = useState(() => new TextEditingController());
  const active = controller ?? own;
  const text = useValueNotifier(active);
  return [text, (next) => writeText(active, next)];
}

/** The app's filled text field with curved corners: at most 50 characters, done key, no counter. */
export function TextFieldOption({
  controller,
  fillColor,
  hintText,
  hintStyle,
  onChanged,
  onSubmitted,
  suffix,
  enabledBorder,
  focusedBorder,
  style,
  accessibilityLabel,
  testID,
}: TextFieldOptionProps) {
  const font = useKitFont();
  const [text, setText] = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // The fallback goes one way: with only `focusedBorder` both states use it, but with only
  // `enabledBorder` a focused field gets the transparent border of width 0.
  const border = (focused ? focusedBorder : (enabledBorder ?? focusedBorder)) ?? { color: 'transparent', width: 0, radius: 4 };

  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: fillColor,
        borderColor: border.color,
        borderWidth: border.width ?? 1,
        borderRadius: border.radius ?? 4,
      }}
    >
      <TextInput
        accessibilityLabel={accessibilityLabel ?? hintText}
        value={text}
        onChangeText={(next) => {
          // The controller is written first, so an `onChanged` that reads `controller.text`
          // already finds the new text.
          setText(next);
          onChanged?.(next);
        }}
        onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={TEXT_FIELD_OPTION_MAX_LENGTH}
        returnKeyType="done"
        keyboardType="default"
        secureTextEntry={false}
        placeholder={hintText}
        placeholderTextColor={hintStyle?.color as string | undefined}
        cursorColor={CURSOR_COLOR}
        selectionColor={CURSOR_COLOR}
        style={[font([{ paddingLeft: 18, paddingVertical: 14 }, style]), { flex: 1 }]}
      />
      {suffix}
    </View>
  );
}
