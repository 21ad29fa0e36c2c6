import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { MaterialIcon } from '@/common/materialIcons';
import { useKitFont } from '@/kit';

import { PopupMenu } from './PopupMenu';

export interface SelectableTabProps {
  /** Section tabs of the shown part of speech. */
  tabs: readonly string[];
  /** Parts of speech of the whole result. */
  positions: readonly string[];
  /** The part of speech shown. */
  value: string | null;
  onPositionChanged: (position: string) => void;
  onTabSelected: (tab: string) => void;
}

/** The bar above an entry: the part-of-speech choice on the left, the section tabs on the right. */
export function SelectableTab({ tabs, positions, value, onPositionChanged, onTabSelected }: SelectableTabProps) {
  const font = useKitFont();
  // The highlighted tab; kept across rebuilds of the bar.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);

  const choosePosition = (position: string) => {
    if (position === value) {
      // The part of speech shown: nothing runs, the first tab is highlighted.
      setSelectedIndex(0);
      return;
    }
    onPositionChanged(position);
    setSelectedIndex(position === 'verb' ? 0 : null);
  };

  return (
    <View testID="selectable-tab" style={{ height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
      <PopupMenu
        testID="position-dropdown"
        items={positions}
        onSelected={choosePosition}
        accessibilityLabel={`Part of speech: ${value ?? 'Select Item'}`}
        style={{
          width: 120,
          height: 35,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 8,
          borderRadius: 8,
          borderWidth: 1,
          borderColor: '#E0E0E0',
        }}
      >
        <Text numberOfLines={1} style={[font({ fontSize: 14, color: value === null ? '#828282' : '#000000' }), { flex: 1 }]}>
          {value ?? 'Select Item'}
        </Text>
        <MaterialIcon name="arrowDropDown" color="#828282" />
      </PopupMenu>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flex: 1, marginLeft: 12 }}>
        {tabs.map((tab, index) => {
          const highlighted = index === selectedIndex;
          return (
            <Pressable
              key={`${index}:${tab}`}
              accessibilityRole="tab"
              accessibilityLabel={tab}
              accessibilityState={{ selected: highlighted }}
              onPress={() => {
                if (highlighted) return;
                setSelectedIndex(index);
                onTabSelected(tab);
              }}
              style={{ marginRight: 16, justifyContent: 'center' }}
            >
              <Text style={font({ fontSize: 12, fontWeight: '700', color: highlighted ? '#2F80ED' : '#828282' })}>{tab}</Text>
              <View style={{ height: 2, marginTop: 2, backgroundColor: highlighted ? '#FFCB08' : 'transparent' }} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
