import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp, View } from 'react-native';

import { appAsset } from '@/assets/registry';

import { kitAsset } from '../assets/registry';
import { KIT_PACKAGE } from './kitSound';

export interface PictureSize {
  width?: number;
  height?: number;
}

/** A picture of the kit (package "kuvra_common") or, without a package, of the app. */
export function resolvePictureAsset(path: string, assetPackage?: string): number | undefined {
  const module = assetPackage === KIT_PACKAGE ? kitAsset(path) : appAsset(path);
  return typeof module === 'number' ? module : undefined;
}

/**
 * The drawn size: the given one, a missing side from the picture's aspect
 * ratio, the picture's own size when none is given.
 */
export function pictureSize(module: number | undefined, size: PictureSize): { width: number; height: number } {
  const own = module !== undefined ? Image.resolveAssetSource(module) : undefined;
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

/** A bundled picture; a missing one leaves an empty box of the same size. */
export function AssetPicture({ path, assetPackage, width, height, tintColor, resizeMode, style, testID }: AssetPictureProps) {
  const module = resolvePictureAsset(path, assetPackage);
  const size = pictureSize(module, { width, height });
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
