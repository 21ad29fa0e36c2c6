import React from 'react';
import { Pressable, Text, View, type ColorValue } from 'react-native';

import { AssetPicture, useKitFont } from '@/kit';

export interface SectionChooseOptionsProps {
  title: string;
  /** Drawn at the right end. */
  trailing: React.ReactNode;
  /** The line under the row; opaque #ECECEC when none is given. */
  borderColor?: ColorValue;
  /** The row's action: with one, the whole row is its tap area. */
  onTap?: () => void;
  /** A picture at the left, 28 wide. */
  iconAsset?: string;
  testID?: string;
}

const DEFAULT_BORDER = '#ECECEC';
const ROW_HEIGHT = 50;

/** A settings row: picture, bold title and what `trailing` draws, over a line. */
export function SectionChooseOptions({ title, trailing, borderColor = DEFAULT_BORDER, onTap, iconAsset, testID }: SectionChooseOptionsProps) {
  const font = useKitFont();
  // Picture, title and the top of `trailing` share the first 50 of height; what grows (an open list) grows below.
  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View style={{ flex: 1, minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' }}>
        {iconAsset !== undefined ? (
          <>
            <AssetPicture path={iconAsset} width={28} />
            <View style={{ width: 14 }} />
          </>
        ) : null}
        <Text style={font({ flex: 1, fontSize: 14, fontWeight: '700' })}>{title}</Text>
      </View>
      <View style={{ minHeight: ROW_HEIGHT, justifyContent: 'center' }}>{trailing}</View>
    </View>
  );
  const box = { minHeight: ROW_HEIGHT, borderBottomWidth: 1, borderBottomColor: borderColor };
  if (onTap === undefined) {
    return (
      <View testID={testID} style={box}>
        {row}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={box}>
      {row}
    </Pressable>
  );
}

/** The arrow at the end of a row that opens something. */
export function RowArrow({ path }: { path: string }) {
  return <AssetPicture path={path} width={8.41} />;
}
