/*
 * Draws a message sheet as three siblings: the panel with its content, the picture over the
 * panel's top edge, and the close button over both. The order matters, because later siblings are
 * painted above earlier ones. The theme, texts, bottom inset and close function come from hooks
 * that run before any drawing, and a given `body` replaces only what is inside the panel.
 */
import React from 'react';
import { View } from 'react-native';

import { BaseButtonPrimary } from '../button/BaseButtonPrimary';
import { BaseButtonSecondary } from '../button/BaseButtonSecondary';
import { AssetPicture } from '../ultis/AssetPicture';
import { BaseImage } from '../ultis/BaseImage';
import { NetworkPicture } from '../ultis/NetworkPicture';
import { KIT_PACKAGE, kitSounds, playKitAssetSound } from '../ultis/kitSound';
import { useKitTheme } from '../ultis/theme';
import { SheetMessage, SheetPanel, useBottomInset, useCloseSheet, useOpeningSound } from './sheetParts';
import { useAppLocalizations } from '@/l10n';

export interface BaseBottomSheetProps {
  /** Replaces the whole default content of the panel. */
  body?: React.ReactNode;
  /**
   * When false, `image` is ignored, but the empty space kept for the picture above the message
   * stays.
   */
  isShowImage: boolean;
  /** A web address (starting with "http") or an asset path. */
  image?: string;
  /** Package of the asset `image`; the app's own assets when absent. */
  imagePackage?: string;
  message?: string;
  /**
   * Decides whether the main button is drawn: undefined leaves it out, while an empty string still
   * draws it.
   */
  textPrimary?: string;
  onTapPrimary?: () => void;
  textSecondary?: string;
  onTapSecondary?: () => void;
  /**
   * Part of the default content, below the buttons, so it is not shown when `body` is given.
   */
  footer?: React.ReactNode;
  /** The close button's action; closing the sheet without it. */
  onClose?: () => void;
  /**
   * Read when the sheet is first mounted; switching it on later plays nothing.
   */
  isPlaySound: boolean;
  testID?: string;
}

/**
 * Tied to the spacing below: the panel starts at 100, so a picture of 182 reaches 82 into it, and
 * the spacers of 72 + 20 = 92 leave 10 above the message.
 */
export const SHEET_PICTURE_HEIGHT = 182;
const DEFAULT_PICTURE = 'assets/images/kuvra-star.png';

function SheetPicture({ image, imagePackage }: { image?: string; imagePackage?: string }) {
  if (image !== undefined && image.startsWith('http')) {
    return (
      <NetworkPicture testID={`picture:${image}`} uri={image} fit="contain" style={{ width: '100%', height: SHEET_PICTURE_HEIGHT }} />
    );
  }
  return image === undefined ? (
    <AssetPicture path={DEFAULT_PICTURE} assetPackage={KIT_PACKAGE} height={SHEET_PICTURE_HEIGHT} />
  ) : (
    <AssetPicture path={image} assetPackage={imagePackage} height={SHEET_PICTURE_HEIGHT} />
  );
}

/** The kit's message sheet: picture, message, main and second button, close button. */
export function BaseBottomSheet({
  body,
  isShowImage,
  image,
  imagePackage,
  message,
  textPrimary,
  onTapPrimary,
  textSecondary,
  onTapSecondary,
  footer,
  onClose,
  isPlaySound,
  testID,
}: BaseBottomSheetProps) {
  const texts = useAppLocalizations();
  const theme = useKitTheme();
  const bottomInset = useBottomInset();
  const closeSheet = useCloseSheet();
  // Passed as a function so that the sound starts in the effect after mounting, not at each
  // render.
  useOpeningSound(isPlaySound, () => playKitAssetSound(kitSounds.popUp));

  return (
    <View testID={testID}>
      <SheetPanel style={{ marginTop: 100, backgroundColor: theme.scaffoldBackgroundColor }}>
        {body ?? (
          <View style={{ alignItems: 'center' }}>
            <View style={{ height: 72 }} />
            <View style={{ height: 20 }} />
            <SheetMessage message={message} color={theme.bodyMediumColor} />
            <View style={{ height: 24 }} />
            {textPrimary !== undefined ? <BaseButtonPrimary text={textPrimary} onTap={onTapPrimary} /> : null}
            <View style={{ height: 16 }} />
            {textSecondary !== undefined ? (
              <BaseButtonSecondary text={textSecondary} onTap={onTapSecondary} isSound />
            ) : null}
            {footer}
            <View style={{ height: bottomInset + 27 }} />
          </View>
        )}
      </SheetPanel>
      {isShowImage ? (
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' }}>
          <SheetPicture image={image} imagePackage={imagePackage} />
        </View>
      ) : null}
      <View style={{ position: 'absolute', top: 77, right: 16 }}>
        <BaseButtonSecondary
          width={44}
          height={44}
          isSound
          accessibilityLabel={texts.sheet_close}
          child={BaseImage.asset('assets/icons/x.png', { color: theme.colorScheme.onPrimary })}
          onTap={onClose ?? closeSheet}
        />
      </View>
    </View>
  );
}
