// The maker's widget kit "kuvra_common".

// button
export { BaseButtonPrimary, type BaseButtonPrimaryProps } from './button/BaseButtonPrimary';
export { BaseButtonSecondary, type BaseButtonSecondaryProps, type Spacing } from './button/BaseButtonSecondary';
export { BaseButtonDisableWidget, type BaseButtonDisableWidgetProps } from './button/BaseButtonDisableWidget';
export {
  PRESS_DURATION_MS,
  PressBehaviour,
  PressableTouches,
  REPEAT_GUARD_MS,
  primaryPressRules,
  secondaryPressRules,
  useKitPress,
  type PressHandlers,
  type PressOptions,
  type PressRules,
} from './button/useKitPress';

// color
export { HexColor, argb, argbValueOf, withOpacity } from './color/HexColor';
export { KitColors, KitGradients, alignmentPoint, type GradientPoint, type KitLinearGradient } from './color/KitColors';

// container
export { BaseContainerShadow, type BaseContainerShadowProps, type Padding } from './container/BaseContainerShadow';
export { alignmentStyle, type KitAlignment } from './container/alignment';
export { AUTO_FLIP_DELAY_MS, BaseFlipWidget, FLIP_DURATION_MS, type BaseFlipWidgetProps } from './container/BaseFlipWidget';
export {
  GradientProgressIndicator,
  PROGRESS_ANIMATION_MS,
  progressStops,
  type GradientProgressIndicatorProps,
} from './container/GradientProgressIndicator';
export {
  BorderSideNone,
  OvalBorderGradient,
  StrokeAlign,
  borderSideToString,
  type BorderSide,
  type OvalPath,
  type OvalStroke,
  type Rect,
} from './container/OvalBorderGradient';
export { GradientOval } from './container/GradientOval';
export { BaseAvatarStatus, type BaseAvatarStatusProps } from './container/BaseAvatarStatus';

// dialog
export { BaseBottomSheet, SHEET_PICTURE_HEIGHT, type BaseBottomSheetProps } from './dialog/BaseBottomSheet';
export { BaseBottomSheetV2, type BaseBottomSheetV2Props } from './dialog/BaseBottomSheetV2';
export { BottomSheetCloseContext, KIT_DEFAULT_MESSAGE, SoundType, useCloseSheet } from './dialog/sheetParts';

// input
export { BaseInputWidget, type BaseInputWidgetProps } from './input/BaseInputWidget';

// text_style
export { AppText } from './text_style/AppText';
export { GradientText, type GradientTextProps } from './text_style/GradientText';
export { PaintedText, type PaintedTextProps, type TextPaint } from './text_style/PaintedText';
export {
  kitFont,
  kitFontFiles,
  kitFontsLoaded,
  loadKitFonts,
  quicksand,
  useKitFont,
  useKitFonts,
  useQuicksand,
  type KitFontWeight,
} from './text_style/fonts';

// ultis
export {
  AssetPicture,
  ownPictureSize,
  pictureSize,
  resolvePictureAsset,
  type AssetPictureProps,
} from './ultis/AssetPicture';
export { BaseImage, type BaseImageOptions } from './ultis/BaseImage';
export { NetworkPicture, type NetworkPictureProps } from './ultis/NetworkPicture';
export { BaseLoading } from './ultis/BaseLoading';
export { BaseValidator } from './ultis/BaseValidator';
export { Debouncer } from './ultis/Debouncer';
export { playClickSound, playKitAssetSound } from './ultis/kitSound';
export {
  KitThemeProvider,
  darkTheme,
  lightTheme,
  useKitTheme,
  type KitColorScheme,
  type KitTheme,
} from './ultis/theme';

// sound player and file cache
export * from './audio/BaseAudioPlayer';
export { CustomCacheManager } from '@/platform/file-cache';
