/*
 * Stacks three layers in one box: a picture clipped to an oval, a gradient ring over its edge, and
 * a label pill centred at the bottom. The ring's border object also supplies the clip rectangle,
 * so picture and ring share one geometry. The same gradient paints the ring and the pill.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors, type KitLinearGradient } from '../color/KitColors';
import { useKitFont } from '../text_style/fonts';
import { AssetPicture } from '../ultis/AssetPicture';
import { KIT_PACKAGE } from '../ultis/kitSound';
import { GradientOval } from './GradientOval';
import { OvalBorderGradient, StrokeAlign } from './OvalBorderGradient';

export interface BaseAvatarStatusProps {
  width?: number;
  height?: number;
  /**
   * Sets the width of the pill, which wraps the text with 12 of padding on either side.
   */
  label: string;
  /**
   * Start and end are fractions of the painted box, so the pill spreads the colours over its own
   * size, not over the ring's.
   */
  gradient: KitLinearGradient;
  testID?: string;
}

/** The mascot outline in a gradient ring, with a label on a pill of the same gradient. */
export function BaseAvatarStatus({ width = 160, height = 131, label, gradient, testID }: BaseAvatarStatusProps) {
  const font = useKitFont();
  // Used for both the clip and the ring, so a change of the width 4 reaches the two together.
  const border = new OvalBorderGradient({ width: 4, style: 'solid', strokeAlign: StrokeAlign.inside }, gradient, 0);
  const clip = border.adjustedRect({ left: 0, top: 0, width, height });

  // The clip box is shifted by `clip.left` and `clip.top`, and the full-size layer inside it is
  // shifted back by the same amounts. With an inset of 4 that is 4 - 4 = 0, so the picture stays
  // centred in the whole box and just its edge is cut. Order matters: the ring paints over the
  // picture, and the pill over both.
  return (
    <View testID={testID} style={{ width, height }}>
      <View
        style={{
          position: 'absolute',
          left: clip.left,
          top: clip.top,
          width: clip.width,
          height: clip.height,
          borderRadius: clip.width / 2,
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            position: 'absolute',
            left: -clip.left,
            top: -clip.top,
            width,
            height,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetPicture path="assets/images/kuvra_outline.png" assetPackage={KIT_PACKAGE} height={height} />
        </View>
      </View>
      <GradientOval border={border} width={width} height={height} />
      <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }}>
        <View style={{ borderRadius: 20, overflow: 'hidden', paddingHorizontal: 12, paddingVertical: 4 }}>
          <LinearGradient
            colors={gradient.colors}
            start={gradient.start}
            end={gradient.end}
            style={StyleSheet.absoluteFill}
          />
          <Text
            style={font({
              color: KitColors.white,
              fontSize: 14,
              fontWeight: '700',
              letterSpacing: 0.18,
              textAlign: 'center',
            })}
          >
            {label}
          </Text>
        </View>
      </View>
    </View>
  );
}
