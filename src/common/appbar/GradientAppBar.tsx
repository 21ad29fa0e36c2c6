/*
 * Offers two green app bars that share one rule for closing the page. `useCanPop` looks for an
 * enclosing sheet, then the screen's navigation, then the container's, and returns a flag and a
 * close action. One bar has a plain background and keeps an empty box where its arrow would be;
 * the lower one lays its row over a gradient and simply omits the control.
 */
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pop, type AppNavigator } from '@/core/navigation';
import { AssetPicture, BaseImage, KitColors, alignmentPoint, useKitFont } from '@/kit';

import { MaterialIcon } from '../materialIcons';
import { useSheetHandle } from '../sheets';
import { useTopInset } from './CustomAppBar';

const GREEN_START = '#58CC02';
const GREEN_END = '#23AC38';

/**
 * The navigation contexts are cast to this shape, which holds what `pop` takes plus the one
 * question asked here.
 */
interface Navigation extends AppNavigator {
  canGoBack(): boolean;
}

/** Whether the bar leads with its back control, and what it does: a sheet closes, else the route pops. */
function useCanPop(): [boolean, () => void] {
  // All three contexts are read before the first return, because hooks must run in the same order
  // on each render.
  const sheet = useSheetHandle();
  // Reading the context directly gives undefined outside a screen, where `useNavigation` would
  // throw; the container's ref then serves as the fallback.
  const screen = useContext(NavigationContext) as unknown as Navigation | undefined;
  const root = useContext(NavigationContainerRefContext) as unknown as Navigation | undefined;
  // The sheet comes first: a bar inside one must close the sheet, even over the first route, and
  // not pop a route.
  if (sheet !== null) return [true, () => sheet.close()];
  const navigation = screen ?? root;
  // With neither a sheet nor navigation around it, the bar still renders, just without its
  // control.
  if (navigation === undefined) return [false, () => undefined];
  // `canGoBack` is asked during render, so the flag is as recent as the bar's last render; the
  // close action doesn't ask again.
  return [navigation.canGoBack(), () => pop(navigation)];
}

/** The green bar of fixed height 56 with a white back arrow when the page can be closed. */
export function GradientAppBar({ title }: { title: string }) {
  const font = useKitFont();
  const top = useTopInset();
  const [canPop, close] = useCanPop();
  // The title stands between two boxes 56 wide, so it stays centred whether or not the arrow
  // shows, and a long one shrinks to a single cut line. The row is pushed to the bottom, which
  // leaves the inset free above it.
  return (
    <View
      testID="gradient-app-bar"
      style={{
        height: top + 56,
        justifyContent: 'flex-end',
        // The gradient runs left of the bar, so the bar shows its end colour.
        backgroundColor: GREEN_END,
        shadowColor: '#BDBDBD',
        shadowOpacity: 0.2,
        shadowOffset: { width: 4, height: 4 },
        shadowRadius: 10,
        elevation: 3,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        {canPop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={close}
            style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
          >
            <MaterialIcon name="arrowBackIos" color={KitColors.white} />
          </Pressable>
        ) : (
          <View style={{ width: 56, height: 56 }} />
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={font({ flexShrink: 1, color: KitColors.white, fontSize: 20, fontWeight: '700', textAlign: 'center' })}
        >
          {title}
        </Text>
        <View style={{ width: 56, height: 56 }} />
      </View>
    </View>
  );
}

const TOOLBAR_HEIGHT = 56;

function GradientToolbar({ title, isBack }: { title: string; isBack: boolean }) {
  const font = useKitFont();
  const top = useTopInset();
  // `isBack` has no part in this: it picks the picture and label, while the action is the same for
  // arrow and cross.
  const [canPop, close] = useCanPop();
  // 56 - 22 = 34, used for the row and the button alike, so the press area doesn't reach beyond
  // the bar. With an inset of 24 the whole bar is 58 high.
  const height = TOOLBAR_HEIGHT - 22;
  // The gradient comes first and fills the whole bar, so it lies behind the row and also colours
  // the strip under the status bar. The title layer takes no touches.
  return (
    <View testID="gradient-toolbar" style={{ height: top + height, paddingTop: top }}>
      <LinearGradient
        colors={[GREEN_START, GREEN_END]}
        start={alignmentPoint(-0.99, -0.11)}
        end={alignmentPoint(0.99, 0.11)}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
      />
      <View style={{ height, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }} pointerEvents="none">
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={font({ color: KitColors.white, fontSize: 18, fontWeight: '700', letterSpacing: 0.23 })}
          >
            {title}
          </Text>
        </View>
        {canPop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isBack ? 'Back' : 'Close'}
            onPress={close}
            style={{ width: 56, height, alignItems: 'center', justifyContent: 'center' }}
          >
            {isBack ? (
              BaseImage.asset('assets/icons/back.png', { width: 16, height: 16, color: KitColors.white })
            ) : (
              <AssetPicture path="assets/icons/x.png" width={16} height={16} tintColor={KitColors.white} />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The low green app bar (34 high) with a centred white title; on a page that
 * can be closed it leads with the back arrow (`isBack`) or the cross.
 */
export function gradientAppBar(title: string, { isBack = false }: { isBack?: boolean } = {}): React.ReactElement {
  // Returns an element instead of calling the toolbar, so the toolbar's hooks run in its own
  // render and this function can be called outside a component.
  return <GradientToolbar title={title} isBack={isBack} />;
}
