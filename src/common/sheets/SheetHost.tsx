import { NavigationContainerRefContext } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

import { BottomSheetCloseContext } from '@/kit/dialog/sheetParts';
import { useKitTheme } from '@/kit/ultis/theme';
import { useWindowSize, windowSize } from '@/platform/window-size';

import {
  closeTopSheet,
  followRoutes,
  isShownEntry,
  openEntries,
  subscribeSheets,
  type SheetEntry,
  type SheetHandle,
} from './sheetStore';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useAppLocalizations } from '@/l10n';

const SheetHandleContext = createContext<SheetHandle | null>(null);

/** The handle of the sheet or dialog this view is shown in (null outside any). */
export function useSheetHandle(): SheetHandle | null {
  return useContext(SheetHandleContext);
}

// A fling faster than this, or a drag past half the sheet, closes a draggable sheet.
const CLOSE_VELOCITY = 0.7; // px per ms
const CLOSE_FRACTION = 0.5;
const ENTER_MS = 250;

function Barrier({ color, onTap, testID }: { color: string; onTap?: () => void; testID: string }) {
  const texts = useAppLocalizations();
  if (onTap === undefined) {
    // Takes the taps so the page below gets none.
    return (
      <View
        testID={testID}
        style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
        onStartShouldSetResponder={() => true}
      />
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.sheet_dismiss}
      onPress={onTap}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    />
  );
}

/** Drag-to-close of one sheet: follows the finger down, closes on a fling or past half the sheet. */
class SheetDrag {
  readonly dragY = new Animated.Value(0);
  private sheetHeight = 0;
  readonly panHandlers: GestureResponderHandlers;

  constructor(close: () => void) {
    const settle = () => Animated.spring(this.dragY, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => this.dragY.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        const height = this.sheetHeight > 0 ? this.sheetHeight : windowSize().height;
        if (gesture.vy > CLOSE_VELOCITY || gesture.dy > height * CLOSE_FRACTION) close();
        else settle();
      },
      onPanResponderTerminate: settle,
    }).panHandlers;
  }

  readonly onLayout = (event: LayoutChangeEvent) => {
    this.sheetHeight = event.nativeEvent.layout.height;
  };
}

function useEnterOffset(distance: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(distance));
  useEffect(() => {
    const animation = Animated.timing(offset, { toValue: 0, duration: ENTER_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  return offset;
}

function ModalSheet({ entry }: { entry: SheetEntry }) {
  const { height } = useWindowSize();
  const theme = useKitTheme();
  const options = entry.sheet;
  const { handle } = entry;
  const close = () => handle.close();
  const keyboard = useKeyboardHeight(options.avoidKeyboard);
  const [drag] = useState(() => new SheetDrag(() => handle.close()));
  const enter = useEnterOffset(height);
  const translateY = useMemo(() => Animated.add(enter, drag.dragY), [enter, drag]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Barrier
        testID="sheet-barrier"
        color={options.barrierColor}
        onTap={options.isDismissible ? close : undefined}
      />
      <Animated.View
        testID={options.testID ?? 'modal-sheet'}
        accessibilityViewIsModal
        onLayout={drag.onLayout}
        style={[
          styles.sheet,
          {
            maxHeight: options.isScrollControlled ? height : (height * 9) / 16,
            backgroundColor: options.backgroundColor ?? theme.bottomSheetBackgroundColor,
            paddingBottom: keyboard,
            transform: [{ translateY }],
          },
        ]}
        {...(options.enableDrag ? drag.panHandlers : null)}
      >
        {entry.build()}
      </Animated.View>
    </View>
  );
}

function ModalDialog({ entry }: { entry: SheetEntry }) {
  const options = entry.dialog;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Barrier
        testID="dialog-barrier"
        color={options.barrierColor}
        onTap={options.barrierDismissible ? () => entry.handle.close() : undefined}
      />
      <View
        testID={options.testID ?? 'modal-dialog'}
        accessibilityViewIsModal
        style={styles.dialog}
        pointerEvents="box-none"
      >
        {entry.build()}
      </View>
    </View>
  );
}

/** Tells the sheets which route is on top, while the host is inside a navigation container. */
function useFollowRoutes(): void {
  const navigation = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    const sync = () => {
      const state = navigation.isReady() ? navigation.getRootState() : undefined;
      if (state === undefined) return;
      followRoutes(state.routes[state.index]?.key ?? null, new Set(state.routes.map((route) => route.key)));
    };
    sync();
    const stopReady = navigation.addListener('ready', sync);
    const stopState = navigation.addListener('state', sync);
    return () => {
      stopReady();
      stopState();
      followRoutes(null, null);
    };
  }, [navigation]);
}

/**
 * Shows the app's sheets and dialogs (`showSheet`, `showDialog`) over
 * everything before it. Mount it once, inside the navigation container after
 * the navigator, and inside the providers the sheets' contents read (holders,
 * texts, kit theme). A sheet belongs to the route that was on top when it
 * opened: a page pushed over that route covers the sheet (it stays mounted),
 * and the sheet closes when its route leaves the stack.
 */
export function SheetHost() {
  useFollowRoutes();
  const entries = useSyncExternalStore(subscribeSheets, openEntries, openEntries);
  const anyOpen = entries.some(isShownEntry);

  // The back key closes the top sheet or dialog first.
  useEffect(() => {
    if (!anyOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = openEntries()[openEntries().length - 1];
      // A dialog that the back action must not close takes it and stays.
      if (top?.kind === 'dialog' && !top.dialog.closesOnBack) return true;
      return closeTopSheet();
    });
    return () => subscription.remove();
  }, [anyOpen]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <View
          key={entry.handle.id}
          style={[StyleSheet.absoluteFill, isShownEntry(entry) ? null : styles.covered]}
          pointerEvents="box-none"
        >
          <SheetHandleContext.Provider value={entry.handle as SheetHandle}>
            <BottomSheetCloseContext.Provider value={entry.handle.close}>
              {entry.kind === 'sheet' ? <ModalSheet entry={entry} /> : <ModalDialog entry={entry} />}
            </BottomSheetCloseContext.Provider>
          </SheetHandleContext.Provider>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { display: 'none' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  dialog: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
