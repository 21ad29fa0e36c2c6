import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState, type ComponentType } from 'react';

import {
  FIRST_SCREEN,
  UNNAMED_SCREEN,
  objectPageKey,
  objectPageScreen,
  retainRouteArguments,
  routeArguments,
  type AppParamList,
} from '@/core/navigation';
import { RouteGenerator } from './RouteGenerator';
import { FirstPage, objectPages, routeNames } from './routeTable';

type ScreenProps = NativeStackScreenProps<AppParamList, string>;

const Stack = createNativeStackNavigator<AppParamList>();

/** The arguments the screen's route was pushed with, held while the screen is mounted. */
function useRouteArguments(route: ScreenProps['route']): unknown {
  const [args] = useState(() => routeArguments(route));
  useEffect(() => retainRouteArguments(route, args), [route, args]);
  return args;
}

function NamedRouteScreen({ route }: ScreenProps) {
  const args = useRouteArguments(route);
  return useMemo(() => RouteGenerator.generateRoute(route.name, args).page, [route.name, args]);
}

function ObjectPageScreen({ route }: ScreenProps) {
  const props = useRouteArguments(route) as object;
  const Page = (objectPages as Record<string, ComponentType<object>>)[objectPageKey(route.name) ?? ''];
  return <Page {...props} />;
}

function FirstScreen() {
  return <FirstPage />;
}

/** The app's stack: the first page, every named route, the unnamed fallback and the object pages. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={FIRST_SCREEN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={FIRST_SCREEN} component={FirstScreen} />
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={NamedRouteScreen} />
      ))}
      <Stack.Screen name={UNNAMED_SCREEN} component={NamedRouteScreen} />
      {Object.keys(objectPages).map((key) => (
        <Stack.Screen key={key} name={objectPageScreen(key)} component={ObjectPageScreen} />
      ))}
    </Stack.Navigator>
  );
}
