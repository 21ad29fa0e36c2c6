import React, { type ReactElement } from 'react';

import { UNNAMED_SCREEN } from '@/core/navigation';
import { fallbackRoute, routeTable, type RouteEntry, type RouteName } from './routeTable';

/** A built route: the screen that shows it, the name and arguments it carries, and its page. */
export interface PageRoute {
  /** The stack screen that shows the route. */
  screen: string;
  /** The route's name; null for the fallback route of an unknown name. */
  name: string | null;
  arguments: unknown;
  page: ReactElement;
}

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

function build<P extends object>(route: RouteEntry<P>, args: unknown): ReactElement {
  const Page = route.page;
  const values = route.read(args);
  return <Page {...values} />;
}

export const RouteGenerator = {
  /** Turns a route name and its arguments into a route; an unknown name opens the sign-in screen, unnamed. */
  generateRoute(name: string, args?: unknown): PageRoute {
    if (isRouteName(name)) {
      // Each entry's reader makes exactly the values its page takes.
      const route = routeTable[name] as unknown as RouteEntry<object>;
      return { screen: name, name, arguments: args, page: build(route, args) };
    }
    return { screen: UNNAMED_SCREEN, name: null, arguments: undefined, page: build(fallbackRoute, undefined) };
  },
};
