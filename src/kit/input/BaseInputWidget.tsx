/*
 * Draws a text field with an optional title above, an error below and, for passwords, an eye that
 * shows or hides the text. The text belongs either to the owner, through `value`, or to the
 * field's own state. Each change first updates that state, then marks the field as edited and
 * calls `onChanged`; the next render runs the validator and derives the error and the border
 * colour from it. Nothing about the error is stored, so it always fits the text on display.
 */
import React, { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, Text, TextInput, View } from 'react-native';

import { KitColors } from '../color/KitColors';
import { useKitFont } from '../text_style/fonts';
import { BaseImage } from '../ultis/BaseImage';
import { noFocusOutline } from '../ultis/noFocusOutline';
import { useKitTheme } from '../ultis/theme';

export interface BaseInputWidgetProps {
  /** Label above the field. */
  title?: string;
  /**
   * Also the accessible name when there is neither an `accessibilityLabel` nor a title.
   */
  hintText?: string;
  /** The field's text when the owner holds it; otherwise the field keeps its own, from `defaultValue`. */
  value?: string;
  /**
   * Read on the first render only; a later change does not reach the field.
   */
  defaultValue?: string;
  /** An error text, or nothing when the text is fine. Checked from the first change on. */
  validator?: (text: string) => string | null | undefined;
  /**
   * Gets the new text on every change. An owner that passes `value` must hand this text back
   * through it, or the field stays at the old one.
   */
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Anything above 1 makes the field multiline, with a fixed height.
   */
  maxLines?: number;
  /**
   * Sets the starting visibility once, while the eye itself comes and goes with the current value.
   */
  isPassword?: boolean;
  isEnable: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Used for multiline heights: three lines take 3 * 20 + 36 = 96, where 36 is the vertical padding
 * of 18 twice.
 */
const LINE_HEIGHT = 20;

/** The kit's text field with a title, a check and a show-password eye. */
export function BaseInputWidget({
  title,
  hintText,
  value,
  defaultValue,
  validator,
  onChanged,
  keyboardType,
  maxLines = 1,
  isPassword = false,
  isEnable,
  accessibilityLabel,
  testID,
}: BaseInputWidgetProps) {
  const theme = useKitTheme();
  const font = useKitFont();
  // Taken once: a rebuilt field keeps the visibility the learner chose.
  const [obscureText, setObscureText] = useState(isPassword);
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  // Never returns to false, so emptying the field again still shows an error if the validator
  // rejects empty text.
  const [edited, setEdited] = useState(false);
  const [focused, setFocused] = useState(false);
  // Only a missing `value` falls back to the own text; an empty string counts as given and shows
  // an empty field.
  const text = value ?? ownText;
  // The validator runs on every render once the field is edited, so it should be quick and free of
  // side effects. Null becomes undefined, which leaves one test for "no error" below. An empty
  // string still counts as an error and turns the frame red. A `value` changed by the owner alone
  // does not start the checks.
  const error = edited && validator !== undefined ? (validator(text) ?? undefined) : undefined;

  // An error wins over focus, so a focused field with a wrong text is red; green needs a field
  // that is enabled and focused.
  const borderColor =
    error !== undefined
      ? KitColors.red
      : isEnable && focused
        ? KitColors.greenDark
        : theme.colorScheme.tertiary;
  const multiline = maxLines > 1;

  return (
    <View testID={testID}>
      {title !== undefined ? (
        <Text
          style={font({ color: KitColors.grey, fontSize: 14, fontWeight: '700', letterSpacing: 0.18, marginBottom: 4 })}
        >
          {title}
        </Text>
      ) : null}
      <View
        testID="kit-input-frame"
        style={{
          flexDirection: 'row',
          alignItems: multiline ? 'flex-start' : 'center',
          borderRadius: 16,
          borderWidth: 1,
          borderColor,
          backgroundColor: isEnable ? theme.primaryColor : theme.colorScheme.surfaceTint,
        }}
      >
        <TextInput
          accessibilityLabel={accessibilityLabel ?? title ?? hintText}
          value={text}
          onChangeText={(next) => {
            // With an owner's `value` the own copy is left alone, as it would not be shown.
            if (value === undefined) setOwnText(next);
            setEdited(true);
            onChanged?.(next);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          editable={isEnable}
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          autoCapitalize="none"
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          submitBehavior={multiline ? undefined : 'submit'}
          placeholder={hintText}
          placeholderTextColor={theme.colorScheme.secondary}
          cursorColor={theme.colorScheme.secondary}
          selectionColor={theme.colorScheme.secondary}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={font({
            flex: 1,
            fontSize: 16,
            fontWeight: '500',
            letterSpacing: 0.21,
            color: theme.brightness === 'dark' ? KitColors.white : KitColors.black,
            paddingHorizontal: 14,
            paddingVertical: 18,
            minHeight: multiline ? maxLines * LINE_HEIGHT + 36 : undefined,
            maxHeight: multiline ? maxLines * LINE_HEIGHT + 36 : undefined,
            // The frame's green border marks the focus.
            ...noFocusOutline,
          })}
        />
        {isPassword ? (
          <Pressable
            android_disableSound
            accessibilityRole="button"
            accessibilityLabel={obscureText ? 'Show password' : 'Hide password'}
            onPress={() => setObscureText((hidden) => !hidden)}
            style={{ minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' }}
          >
            {BaseImage.asset(obscureText ? 'assets/icons/eye2.png' : 'assets/icons/eye.png')}
          </Pressable>
        ) : null}
      </View>
      {error !== undefined ? (
        <Text
          style={font({
            color: KitColors.red,
            fontSize: 14,
            fontWeight: '500',
            letterSpacing: 0.18,
            paddingTop: 4,
            paddingHorizontal: 14,
          })}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}
