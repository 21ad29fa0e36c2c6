import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';

import {
  FIRST_SCREEN,
  UNNAMED_SCREEN,
  hasHeldArguments,
  objectPageKey,
  objectPageScreen,
  retainRouteArguments,
  routeArguments,
  type AppParamList,
} from '@/core/navigation';
import { useAppLocalizations } from '@/l10n';

import { screenTitle } from './pageTitles';
import { createStackNavigator } from './stackNavigator';
import { RouteGenerator } from './RouteGenerator';
import { FirstPage, objectPages, routeNames } from './routeTable';

type ScreenProps = NativeStackScreenProps<AppParamList, string>;

const Stack = createStackNavigator<AppParamList>();

/** The arguments the screen's route was pushed with, held while the screen is mounted. */
function useRouteArguments(route: ScreenProps['route']): unknown {
  const [args] = useState(() => routeArguments(route));
  useEffect(() => retainRouteArguments(route, args), [route, args]);
  return args;
}

/**
 * A route that its address cannot rebuild (a reload of a page opened with
 * models or callbacks): it gives way to the page below, or to the first page.
 */
function GivesWay({ navigation }: Pick<ScreenProps, 'navigation'>) {
  useEffect(() => {
    navigation.dispatch(navigation.canGoBack() ? StackActions.pop() : StackActions.replace(FIRST_SCREEN));
  }, [navigation]);
  return null;
}

function NamedRouteScreen({ route, navigation }: ScreenProps) {
  const [pushed] = useState(() => hasHeldArguments(route));
  const args = useRouteArguments(route);
  const page = useMemo((): ReactElement | null => {
    // Wrong arguments of a push are the caller's mistake and fail loudly; an
    // address (a reload, a history entry) is outside input.
    if (pushed) return RouteGenerator.generateRoute(route.name, args).page;
    try {
      return RouteGenerator.generateRoute(route.name, args).page;
    } catch {
      return null;
    }
  }, [route.name, args, pushed]);
  return page ?? <GivesWay navigation={navigation} />;
}

function ObjectPageScreen({ route, navigation }: ScreenProps) {
  const [pushed] = useState(() => hasHeldArguments(route));
  const props = useRouteArguments(route) as object | undefined;
  const Page = (objectPages as Record<string, ComponentType<object>>)[objectPageKey(route.name) ?? ''];
  // Its props (models, callbacks) live only with the push.
  if (!pushed || props === undefined) return <GivesWay navigation={navigation} />;
  return <Page {...props} />;
}

function FirstScreen() {
  return <FirstPage />;
}

/** The app's stack: the first page, every named route, the unnamed fallback and the object pages. */
export function AppNavigator() {
  const texts = useAppLocalizations();
  const title = (screen: string) => ({ title: screenTitle(screen, texts) ?? undefined });
  return (
    <Stack.Navigator initialRouteName={FIRST_SCREEN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={FIRST_SCREEN} component={FirstScreen} options={title(FIRST_SCREEN)} />
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={NamedRouteScreen} options={title(name)} />
      ))}
      <Stack.Screen name={UNNAMED_SCREEN} component={NamedRouteScreen} options={title(UNNAMED_SCREEN)} />
      {Object.keys(objectPages).map((key) => (
        <Stack.Screen
          key={key}
          name={objectPageScreen(key)}
          component={ObjectPageScreen}
          options={title(objectPageScreen(key))}
        />
      ))}
    </Stack.Navigator>
  );
}
