import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp, View } from 'react-native';

import { appAsset, appAssetSize, appSvg } from '@/assets/registry';

import { kitAsset, kitAssetSize, kitSvg } from '../assets/registry';
import { KIT_PACKAGE } from './kitSound';
import { SvgPicture } from './SvgPicture';

export interface PictureSize {
  width?: number;
  height?: number;
}

const isKit = (assetPackage?: string) => assetPackage === KIT_PACKAGE;

/** A picture of the kit (package "kuvra_common") or, without a package, of the app. */
export function resolvePictureAsset(path: string, assetPackage?: string): number | undefined {
  return isKit(assetPackage) ? kitAsset(path) : appAsset(path);
}

/** The picture's own layout size, when it is known. */
export function ownPictureSize(path: string, assetPackage?: string): { width: number; height: number } | undefined {
  return isKit(assetPackage) ? kitAssetSize(path) : appAssetSize(path);
}

/**
 * The drawn size: the given one, a missing side from the picture's aspect
 * ratio, the picture's own size when none is given.
 */
export function pictureSize(
  own: { width: number; height: number } | undefined,
  size: PictureSize,
): { width: number; height: number } {
  const ownW = own?.width ?? 0;
  const ownH = own?.height ?? 0;
  const { width, height } = size;
  if (width !== undefined && height !== undefined) return { width, height };
  if (height !== undefined) return { width: ownH > 0 ? (height * ownW) / ownH : height, height };
  if (width !== undefined) return { width, height: ownW > 0 ? (width * ownH) / ownW : width };
  return { width: ownW, height: ownH };
}

export interface AssetPictureProps extends PictureSize {
  /** Asset path as the app names it, e.g. "assets/icons/x.png". */
  path: string;
  assetPackage?: string;
  tintColor?: string;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A bundled picture (bitmap or SVG); a missing one leaves an empty box of the same size. */
export function AssetPicture({ path, assetPackage, width, height, tintColor, resizeMode, style, testID }: AssetPictureProps) {
  const size = pictureSize(ownPictureSize(path, assetPackage), { width, height });
  const svg = path.endsWith('.svg') ? (isKit(assetPackage) ? kitSvg(path) : appSvg(path)) : undefined;
  if (svg !== undefined) {
    return (
      <View testID={testID ?? `picture:${path}`} style={[size, style as object]}>
        <SvgPicture xml={svg} width={size.width} height={size.height} color={tintColor} />
      </View>
    );
  }
  const module = resolvePictureAsset(path, assetPackage);
  if (module === undefined) {
    return <View testID={testID ?? `missing:${path}`} style={[size, style as object]} />;
  }
  return (
    <Image
      testID={testID ?? `picture:${path}`}
      source={module as ImageSourcePropType}
      resizeMode={resizeMode ?? 'stretch'}
      style={[size, tintColor !== undefined ? { tintColor } : null, style]}
    />
  );
}
