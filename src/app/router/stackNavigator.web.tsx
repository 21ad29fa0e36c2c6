import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useWindowSize } from '@/platform/window-size';

// The browser's stack. The native stack's own web view draws its pages the same
// way (each page of the stack stays mounted, only the top one shows, no
// transitions) but brings its header parts and their libraries into the first
// screen's bundle, while no page of the app shows a header.

// The page never reaches under a phone's notch or bars (its viewport is not
// "viewport-fit=cover"), so the browser's safe-area insets are all zero; a
// provider that measures them would force a layout in the first frame to learn
// as much.
const noInsets: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

const StackPage = memo(function StackPage({
  descriptor,
  focused,
  background,
}: {
  descriptor: { render(): React.ReactNode };
  focused: boolean;
  background: string;
}) {
  return (
    <View
      aria-hidden={!focused}
      style={[styles.page, { backgroundColor: background }, focused ? null : styles.hidden]}
    >
      {descriptor.render()}
    </View>
  );
});

function BrowserStack(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const { width, height } = useWindowSize();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);

  return render(
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={noInsets}>
        <View style={styles.stack}>
          {state.routes.map((route, index) => (
            <StackPage
              key={route.key}
              descriptor={descriptors[route.key]!}
              focused={index === state.index}
              background={colors.background}
            />
          ))}
        </View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>,
  );
}

export const createStackNavigator = ((config?: object) =>
  createNavigatorFactory(BrowserStack)(config)) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
