import React, { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { showDialog } from '@/common/sheets';
import { useKitFont } from '@/kit';
import { measureInColumn } from '@/platform/window-size';

export interface PopupMenuProps {
  items: readonly string[];
  onSelected: (item: string) => void;
  /** The closed menu's face. */
  children: React.ReactNode;
  /** The menu opens under the face, aligned to its left edge or to its right one. */
  openTo?: 'right' | 'left';
  /** Width of the open menu; the face's width when not given. */
  menuWidth?: number;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface MenuProps {
  items: readonly string[];
  face: React.RefObject<View | null>;
  openTo: 'right' | 'left';
  menuWidth?: number;
  choose: (item: string) => void;
}

/** The open list, placed under its face once the face has been measured. */
function Menu({ items, face, openTo, menuWidth, choose }: MenuProps) {
  const font = useKitFont();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  useLayoutEffect(() => {
    if (face.current) measureInColumn(face.current, (x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [face]);
  const width = menuWidth ?? anchor?.width ?? 120;
  const placement =
    anchor === null
      ? { top: 0, left: 0, opacity: 0 }
      : {
          top: anchor.y + anchor.height + 4,
          left: openTo === 'right' ? anchor.x : Math.max(8, anchor.x + anchor.width - width),
        };
  return (
    <View
      testID="popup-menu"
      accessibilityRole="menu"
      style={{
        position: 'absolute',
        ...placement,
        width,
        paddingVertical: 4,
        backgroundColor: '#FFFFFF',
        borderRadius: 12,
        shadowColor: '#000000',
        shadowOpacity: 0.15,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 6,
      }}
    >
      {items.map((item, index) => (
        <Pressable
          key={`${index}:${item}`}
          accessibilityRole="menuitem"
          accessibilityLabel={item}
          onPress={() => choose(item)}
          style={{ paddingHorizontal: 12, paddingVertical: 10 }}
        >
          <Text numberOfLines={1} style={font({ fontSize: 14, color: '#000000' })}>
            {item}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A face that opens a list of texts over the page; choosing one closes it and reports the choice. */
export function PopupMenu({ items, onSelected, children, openTo = 'right', menuWidth, accessibilityLabel, style, testID }: PopupMenuProps) {
  const face = useRef<View>(null);
  const open = () =>
    showDialog(
      (handle) => (
        <Menu
          items={items}
          face={face}
          openTo={openTo}
          menuWidth={menuWidth}
          choose={(item) => {
            handle.close();
            onSelected(item);
          }}
        />
      ),
      { barrierColor: 'transparent', testID: 'popup-menu-dialog' },
    );
  return (
    <Pressable ref={face} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} style={style}>
      {children}
    </Pressable>
  );
}
