/*
 * Draws a titled section that folds: a pressable title row with an arrow, and the children beneath
 * it. The open flag and the toggle belong to the caller, so the tile keeps no state and changes
 * its arrow once the parent passes a new isOpen.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { MaterialIcon } from '@/common/materialIcons';
import { useKitFont } from '@/kit';

const BLUE = '#2F80ED';

export interface ArrowTileProps {
  title: string;
  isOpen: boolean;
  onToggle: () => void;
  /** At the right end of the title line. */
  trailing?: React.ReactNode;
  /**
   * Mounted while isOpen is true. Closing the tile unmounts them, so state held inside them is
   * lost.
   */
  children: React.ReactNode;
}

/** A blue titled tile of a meaning card, with its open/close arrow on the left. */
export function ArrowTile({ title, isOpen, onToggle, trailing, children }: ArrowTileProps) {
  const font = useKitFont();
  return (
    <View testID={`tile:${title}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded: isOpen }}
          onPress={onToggle}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
        >
          <MaterialIcon name={isOpen ? 'arrowDropUp' : 'arrowDropDown'} color={BLUE} />
          <Text style={font({ fontSize: 15, fontWeight: '700', color: BLUE })}>{title}</Text>
        </Pressable>
        {trailing}
      </View>
      {isOpen ? <View style={{ paddingLeft: 8 }}>{children}</View> : null}
    </View>
  );
}
