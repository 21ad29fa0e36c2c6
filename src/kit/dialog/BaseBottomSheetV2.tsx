/*
 * Draws a result sheet: a panel with title, message and one button, a small picture over its upper
 * left edge and an optional `trailing` element at the right. `backgroundColor` sets the panel's
 * colour and also decides which colours the texts take, while `soundType` picks the sound played
 * when the sheet mounts. It has no close button and does not read the close context, so closing is
 * left to `onTapButton` or to whoever presents the sheet.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { BaseButtonSecondary } from '../button/BaseButtonSecondary';
import { KitColors } from '../color/KitColors';
import { useKitFont } from '../text_style/fonts';
import { AssetPicture } from '../ultis/AssetPicture';
import { KIT_PACKAGE, kitSounds, playKitAssetSound } from '../ultis/kitSound';
import { useKitTheme } from '../ultis/theme';
import { SheetMessage, SheetPanel, SoundType, useBottomInset, useOpeningSound } from './sheetParts';

export interface BaseBottomSheetV2Props {
  /**
   * Set on both the outer view and the panel, so the picture and `trailing` are placed against the
   * same box.
   */
  width?: number;
  /** Replaces the whole default content of the panel. */
  body?: React.ReactNode;
  /** Asset path of the picture among the kit's assets. */
  image?: string;
  /** Placed at the top right. */
  trailing?: React.ReactNode;
  title?: string;
  message?: string;
  /**
   * The button is drawn even without a text, unlike the buttons of `BaseBottomSheet`.
   */
  textButton?: string;
  onTapButton?: () => void;
  /** Panel colour; also turns the texts light. */
  backgroundColor?: string;
  isPlaySound: boolean;
  /**
   * Only the value at mounting counts, as the opening sound never plays a second time.
   */
  soundType?: SoundType;
  testID?: string;
}

/**
 * Typed over the whole enum, so a new sound type does not compile until it has a sound here.
 */
const soundOf: Record<SoundType, string> = {
  [SoundType.base]: kitSounds.popUp,
  [SoundType.correct]: kitSounds.rightAnswer,
  [SoundType.wrong]: kitSounds.wrongAnswer,
};

/** The kit's result sheet: small picture, title, message, one button, an opening sound. */
export function BaseBottomSheetV2({
  width,
  body,
  image = 'assets/images/kuvra-meow.png',
  trailing,
  title,
  message,
  textButton,
  onTapButton,
  backgroundColor,
  isPlaySound,
  soundType = SoundType.base,
  testID,
}: BaseBottomSheetV2Props) {
  const theme = useKitTheme();
  const font = useKitFont();
  const bottomInset = useBottomInset();
  useOpeningSound(isPlaySound, () => playKitAssetSound(soundOf[soundType]));
  const coloured = backgroundColor !== undefined;

  // The picture covers 0 to 88 and the panel starts at 70, an overlap of 18; with the padding of
  // 40 the content begins at 110. Below the button, an inset of 34 leaves 12 + 46 = 58, and no
  // inset leaves 12 + 27 = 39.
  return (
    <View testID={testID} style={{ width }}>
      <SheetPanel
        style={{ width, marginTop: 70, paddingTop: 40, backgroundColor: backgroundColor ?? theme.scaffoldBackgroundColor }}
      >
        {body ?? (
          <View style={{ alignItems: 'center' }}>
            {title !== undefined ? (
              <Text
                style={font({
                  fontSize: 20,
                  fontWeight: '800',
                  letterSpacing: 0.23,
                  color: coloured ? KitColors.white : theme.bodyMediumColor,
                  marginBottom: 12,
                })}
              >
                {title}
              </Text>
            ) : null}
            <SheetMessage message={message} color={coloured ? theme.colorScheme.onSurface : theme.bodyMediumColor} />
            <View style={{ height: 24 }} />
            <BaseButtonSecondary text={textButton} onTap={onTapButton} isSound />
            <View style={{ height: 12 }} />
            <View style={{ height: bottomInset > 0 ? bottomInset + 12 : 27 }} />
          </View>
        )}
      </SheetPanel>
      <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 16 }}>
        <AssetPicture path={image} assetPackage={KIT_PACKAGE} height={88} />
      </View>
      {trailing !== undefined ? <View style={{ position: 'absolute', top: 55, right: 16 }}>{trailing}</View> : null}
    </View>
  );
}
