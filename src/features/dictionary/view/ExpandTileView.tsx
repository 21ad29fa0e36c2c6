/*
 * Draws a titled section whose content is mounted only while it is open. The open flag lives in
 * the tile, so the parent can neither read nor set it and closes a tile by giving it a new key.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useKitFont } from '@/kit';

export const SECTION_ORANGE = '#F8AD3E';

export interface ExpandTileViewProps {
  title: string;
  child: React.ReactNode;
}

/** A section that opens and closes on its title: "+" closed, "-" open, orange. */
export function ExpandTileView({ title, child }: ExpandTileViewProps) {
  const font = useKitFont();
  // Each mounted tile starts closed. Closing unmounts the child, so any state held inside it is
  // lost and starts over at the next opening.
  const [isExpanded, setIsExpanded] = useState(false);
  return (
    <View
      testID={`section:${title}`}
      style={{ backgroundColor: isExpanded ? 'rgba(248, 173, 62, 0.2)' : 'rgba(248, 173, 62, 0.1)', marginVertical: 4 }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => setIsExpanded((open) => !open)}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 }}
      >
        <Text style={font({ fontSize: 20, fontWeight: '700', color: SECTION_ORANGE, width: 14 })}>{isExpanded ? '-' : '+'}</Text>
        <View style={{ width: 4 }} />
        <Text style={font({ fontSize: 14, fontWeight: '700', color: SECTION_ORANGE })}>{title}</Text>
      </Pressable>
      {isExpanded ? <View style={{ alignItems: 'stretch', marginHorizontal: 16, paddingBottom: 8 }}>{child}</View> : null}
    </View>
  );
}
