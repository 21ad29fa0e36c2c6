/*
 * Draws a slider from two gradient track parts and a picture thumb, and turns touches into values.
 * The parent owns the value: a touch only reports a new one, and the thumb moves when that value
 * comes back as a prop. The measured width and the value give the thumb's centre, which also
 * divides the track into its active and inactive parts. Right-to-left layout mirrors both the
 * drawing and the reading of touches. A plain round thumb is drawn until the picture is ready.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { I18nManager, Image, type ImageSourcePropType, View } from 'react-native';

import type { KitLinearGradient } from '@/kit/color/KitColors';
import { ownPictureSize, pictureSize, resolvePictureAsset } from '@/kit/ultis/AssetPicture';
import { useKitTheme } from '@/kit/ultis/theme';

/** Space each side of the track, as the standard slider keeps for its touch overlay. */
export const SLIDER_TRACK_INSET = 24;
export const SLIDER_HEIGHT = 48;
const DISABLED_ACTIVE_OPACITY = 0.32;
const DISABLED_INACTIVE_OPACITY = 0.12;

export interface TrackRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface GradientSliderTrackShapeProps {
  trackRect: TrackRect;
  /**
   * Measured from the same origin as trackRect.left, not from the start of the track.
   */
  thumbCenterX: number;
  trackHeight: number;
  activeGradient: KitLinearGradient;
  inactiveGradient: KitLinearGradient;
  textDirection?: 'ltr' | 'rtl';
  enabled?: boolean;
}

/**
 * The track: the active part (to the thumb in left-to-right text) reaches 1
 * above and below the track with round outer corners; the inactive part is
 * the track's height. Each gradient is laid across the whole track.
 */
export function GradientSliderTrackShape({
  trackRect,
  thumbCenterX,
  trackHeight: h,
  activeGradient,
  inactiveGradient,
  textDirection = 'ltr',
  enabled = true,
}: GradientSliderTrackShapeProps) {
  // Written as a negation so that NaN is rejected along with zero and negative heights.
  if (!(h > 0)) return null;
  const { left, top, width } = trackRect;
  const activeOnLeft = textDirection === 'ltr';
  // Both widths stop at 0 if the thumb centre lies outside the track. With left 24, width 300 and
  // the thumb at 174, each side is 150 wide.
  const leftWidth = Math.max(0, thumbCenterX - left);
  const rightWidth = Math.max(0, left + width - thumbCenterX);
  // Draws one side as a clipped window on a gradient as wide as the whole track, so the colours do
  // not shift or squeeze as the thumb moves. For a right part at x 174 on a track starting at 24,
  // the gradient is placed at -150 inside the window. A tall part on a track 10 high becomes 12
  // high with radius 6 and starts 1 higher; the end at the thumb stays square.
  const part = (gradient: KitLinearGradient, x: number, w: number, tall: boolean, onLeft: boolean, opacity: number) => {
    const partHeight = tall ? h + 2 : h;
    const radius = partHeight / 2;
    return (
      <View
        testID={tall ? 'slider-active-track' : 'slider-inactive-track'}
        style={{
          position: 'absolute',
          left: x,
          top: top + (tall ? -1 : 0),
          width: w,
          height: partHeight,
          overflow: 'hidden',
          opacity,
          borderTopLeftRadius: onLeft ? radius : 0,
          borderBottomLeftRadius: onLeft ? radius : 0,
          borderTopRightRadius: onLeft ? 0 : radius,
          borderBottomRightRadius: onLeft ? 0 : radius,
        }}
      >
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          // across the whole track, seen through this part
          style={{ position: 'absolute', top: 0, bottom: 0, left: left - x, width }}
        />
      </View>
    );
  };
  const activeOpacity = enabled ? 1 : DISABLED_ACTIVE_OPACITY;
  const inactiveOpacity = enabled ? 1 : DISABLED_INACTIVE_OPACITY;
  return (
    <>
      {activeOnLeft
        ? part(inactiveGradient, thumbCenterX, rightWidth, false, false, inactiveOpacity)
        : part(inactiveGradient, left, leftWidth, false, true, inactiveOpacity)}
      {activeOnLeft
        ? part(activeGradient, left, leftWidth, true, true, activeOpacity)
        : part(activeGradient, thumbCenterX, rightWidth, true, false, activeOpacity)}
    </>
  );
}

export interface ThumbImage {
  source: number;
  width: number;
  height: number;
}

/** The thumb: a picture centred on the thumb centre; it takes no room of its own. */
export function ImageThumbShape({
  image,
  center,
  hidden = false,
  onLoad,
  onError,
}: {
  image: ThumbImage;
  center: { x: number; y: number };
  /**
   * Sets the opacity to 0 but keeps the image mounted, so it can still load and call onLoad.
   */
  hidden?: boolean;
  onLoad?: () => void;
  onError?: () => void;
}) {
  return (
    <Image
      testID="slider-thumb-image"
      source={image.source as ImageSourcePropType}
      onLoad={onLoad}
      onError={onError}
      style={{
        opacity: hidden ? 0 : 1,
        position: 'absolute',
        left: center.x - image.width / 2,
        top: center.y - image.height / 2,
        width: image.width,
        height: image.height,
      }}
    />
  );
}
ImageThumbShape.preferredSize = { width: 0, height: 0 };

export interface GradientSliderProps {
  /** App asset path of the thumb picture. */
  thumbImage: string;
  /** Width the thumb picture is drawn at. */
  thumbWidth: number;
  trackHeight: number;
  activeGradient: KitLinearGradient;
  inactiveGradient: KitLinearGradient;
  /**
   * Values outside min to max are drawn at the nearer end.
   */
  value: number;
  min?: number;
  max?: number;
  /**
   * Called when a touch starts and on each move, with an unrounded value.
   */
  onChanged?: (value: number) => void;
  enabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A slider drawn with a gradient track and a picture thumb. */
export function GradientSlider({
  thumbImage,
  thumbWidth,
  trackHeight,
  activeGradient,
  inactiveGradient,
  value,
  min = 0,
  max = 1,
  onChanged,
  enabled = true,
  accessibilityLabel,
  testID,
}: GradientSliderProps) {
  const theme = useKitTheme();
  // Stays 0 until the first layout; meanwhile the track has no width and touches are ignored.
  const [width, setWidth] = useState(0);
  // the default thumb stands in until the picture has loaded, and for good if it fails
  const [thumbState, setThumbState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const rtl = I18nManager.isRTL;

  const source = resolvePictureAsset(thumbImage);
  // If the path does not resolve there is no picture to load, so the state stays at loading and
  // the default thumb remains.
  const thumb: ThumbImage | undefined =
    source !== undefined ? { source, ...pictureSize(ownPictureSize(thumbImage), { width: thumbWidth }) } : undefined;

  const trackWidth = Math.max(0, width - 2 * SLIDER_TRACK_INSET);
  // An empty or reversed range gives 0 instead of dividing by zero or a negative span.
  const fraction = max > min ? clamp((value - min) / (max - min), 0, 1) : 0;
  // With a width of 348 the track is 300, so a fraction of 0.25 puts the thumb at 99, or at 249 in
  // right-to-left layout.
  const thumbX = SLIDER_TRACK_INSET + (rtl ? 1 - fraction : fraction) * trackWidth;
  const centerY = SLIDER_HEIGHT / 2;

  // Reverses the thumb calculation: on a 300 wide track, x 99 gives 0.25 of the range, and touches
  // in the side insets clamp to the ends. The x must be relative to the outer view, which is why
  // the drawn children take no pointer events.
  const moveTo = (x: number) => {
    if (!enabled || trackWidth <= 0) return;
    let f = clamp((x - SLIDER_TRACK_INSET) / trackWidth, 0, 1);
    if (rtl) f = 1 - f;
    onChanged?.(min + f * (max - min));
  };
  // A tenth of the range, so ten accessibility actions go from one end to the other.
  const step = (max - min) / 10;

  // Accessibility reports a percentage from 0 to 100 whatever min and max are. Once a drag has
  // begun, requests to hand it over, such as from a surrounding scroll view, are refused.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (!enabled) return;
        const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
        // The clamp keeps the last step inside the range: 0.95 plus 0.1 on a 0 to 1 slider reports
        // 1.
        onChanged?.(clamp(value + delta, min, max));
      }}
      style={{ height: SLIDER_HEIGHT, alignSelf: 'stretch' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => enabled}
      onMoveShouldSetResponder={() => enabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => moveTo(event.nativeEvent.locationX)}
      onResponderMove={(event) => moveTo(event.nativeEvent.locationX)}
    >
      <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>
        <GradientSliderTrackShape
          trackRect={{ left: SLIDER_TRACK_INSET, top: centerY - trackHeight / 2, width: trackWidth, height: trackHeight }}
          thumbCenterX={thumbX}
          trackHeight={trackHeight}
          activeGradient={activeGradient}
          inactiveGradient={inactiveGradient}
          textDirection={rtl ? 'rtl' : 'ltr'}
          enabled={enabled}
        />
        {thumb !== undefined && thumbState !== 'failed' ? (
          <ImageThumbShape
            image={thumb}
            center={{ x: thumbX, y: centerY }}
            hidden={thumbState !== 'ready'}
            onLoad={() => setThumbState('ready')}
            onError={() => setThumbState('failed')}
          />
        ) : null}
        {thumbState !== 'ready' ? (
          <View
            testID="slider-default-thumb"
            style={{
              position: 'absolute',
              left: thumbX - 10,
              top: centerY - 10,
              width: 20,
              height: 20,
              borderRadius: 10,
              backgroundColor: theme.colorScheme.primary,
            }}
          />
        ) : null}
      </View>
    </View>
  );
}
