import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { valueEquals } from '@/core/state/equality';

// Arguments (lists of models, callbacks of object pages) stay out of the
// navigation state, which must stay plain data: a route's params hold a key
// into the argument store and the argument's plain values (texts, numbers,
// truth values), from which a route can be rebuilt when its arguments are gone
// (a reload, or Forward in the browser after the page has left).
export type LinkValue = string | number | boolean;
export type RouteParams = ({ argsId?: string } & Record<string, LinkValue | undefined>) | undefined;
export type AppParamList = Record<string, RouteParams>;

/** A navigator of the app's stack: a screen's `navigation`, or the app-wide `navKey`. */
export interface AppNavigator {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | PartialState<NavigationState> | undefined;
  /** The container's hydrated state (only `navKey` has it). */
  getRootState?(): NavigationState | undefined;
}

function stateOf(navigator: AppNavigator): NavigationState | PartialState<NavigationState> | undefined {
  return navigator.getRootState ? navigator.getRootState() : navigator.getState();
}

/** A route of the stack as navigation state holds it. */
export interface StackRoute {
  key?: string;
  name: string;
  params?: object;
}

/** Screen of the route for a name that the route table lacks; it has no name. */
export const UNNAMED_SCREEN = '#unnamed';
/** Screen of the first page. */
export const FIRST_SCREEN = '/';
const OBJECT_PAGE_PREFIX = '#page/';

export function objectPageScreen(key: string): string {
  return OBJECT_PAGE_PREFIX + key;
}

export function objectPageKey(screen: string): string | null {
  return screen.startsWith(OBJECT_PAGE_PREFIX) ? screen.slice(OBJECT_PAGE_PREFIX.length) : null;
}

/** The name a route carries: its route name, or null for the fallback route and pages pushed as objects. */
export function routeNameOf(route: StackRoute): string | null {
  return route.name.startsWith('#') ? null : route.name;
}

// Arguments of the routes in the stack, by argsId. A screen keeps its entry
// while it is mounted (useRouteArguments) and drops it when it leaves.
const heldArguments = new Map<string, unknown>();
let nextArgsId = 0;

const ARGS_ID = 'argsId';

function isLinkValue(value: unknown): value is LinkValue {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

/** The plain values of an argument map: what an address or a history entry can keep of it. */
function linkValues(args: unknown): Record<string, LinkValue> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return {};
  const values: Record<string, LinkValue> = {};
  for (const [key, value] of Object.entries(args)) {
    if (key !== ARGS_ID && isLinkValue(value)) values[key] = value;
  }
  return values;
}

function hold(args: unknown): RouteParams {
  if (args === undefined || args === null) return undefined;
  nextArgsId += 1;
  const argsId = `a${nextArgsId}`;
  heldArguments.set(argsId, args);
  return { ...linkValues(args), argsId };
}

function argsIdOf(route: StackRoute): string | undefined {
  const params = route.params as RouteParams;
  return params?.argsId;
}

/** Whether the route's arguments are held: the very ones it was pushed with. */
export function hasHeldArguments(route: StackRoute): boolean {
  const argsId = argsIdOf(route);
  return argsId !== undefined && heldArguments.has(argsId);
}

/**
 * The arguments a route was pushed with (undefined for none); when they are no
 * longer held (a route rebuilt from an address or a history entry), the plain
 * values its params carry.
 */
export function routeArguments(route: StackRoute): unknown {
  const argsId = argsIdOf(route);
  if (argsId !== undefined && heldArguments.has(argsId)) return heldArguments.get(argsId);
  const values = linkValues(route.params);
  return Object.keys(values).length > 0 ? values : undefined;
}

/** Keeps a mounted screen's arguments held (again, after a remount) and lets them go when it leaves. */
export function retainRouteArguments(route: StackRoute, args: unknown): () => void {
  const argsId = argsIdOf(route);
  if (argsId === undefined) return () => undefined;
  heldArguments.set(argsId, args);
  return () => {
    heldArguments.delete(argsId);
  };
}

function routesOf(navigator: AppNavigator): StackRoute[] {
  return (stateOf(navigator)?.routes ?? []) as StackRoute[];
}

/** The screen that opens a route name: its own when the stack knows it, else the unnamed sign-in route. */
function screenFor(navigator: AppNavigator, name: string): string {
  const known = stateOf(navigator)?.routeNames ?? [];
  return !name.startsWith('#') && known.includes(name) ? name : UNNAMED_SCREEN;
}

function namedRoute(navigator: AppNavigator, name: string, args: unknown): StackRoute {
  const screen = screenFor(navigator, name);
  return { name: screen, params: screen === UNNAMED_SCREEN ? undefined : hold(args) };
}

/** Pushes the named route with optional arguments. */
export function pushNamed(navigator: AppNavigator, name: string, args?: unknown): void {
  const route = namedRoute(navigator, name, args);
  navigator.dispatch(StackActions.push(route.name, route.params));
}

/** Replaces the top route by the named route. */
export function replaceNamed(navigator: AppNavigator, name: string, args?: unknown): void {
  const route = namedRoute(navigator, name, args);
  navigator.dispatch(StackActions.replace(route.name, route.params));
}

/** Replaces the top route by a page that is opened as an object. */
export function replacePage<K extends keyof ObjectPageProps>(
  navigator: AppNavigator,
  key: K,
  props: ObjectPageProps[K],
): void {
  navigator.dispatch(StackActions.replace(objectPageScreen(String(key)), hold(props)));
}

/**
 * Pushes the named route after removing the routes above the last one named
 * `untilRouteName`; with null (or no such route) every route is removed.
 */
export function pushNamedAndRemoveUntil(
  navigator: AppNavigator,
  name: string,
  args: unknown,
  untilRouteName: string | null,
): void {
  if (untilRouteName === null && repeatsLastReset(navigator, name, args)) return;
  pushAndRemoveUntil(navigator, namedRoute(navigator, name, args), untilRouteName);
  if (untilRouteName === null) rememberReset(navigator, name, args);
}

// The last reset to one named route, until the moment it was made in is over:
// several pages that react to one event (every sign-in page sees a success)
// may each ask for the same fresh home screen, and one is what they all mean.
let lastReset: { routeKey: string | undefined; name: string; args: unknown } | null = null;

function rememberReset(navigator: AppNavigator, name: string, args: unknown): void {
  const routes = routesOf(navigator);
  lastReset = { routeKey: routes.length === 1 ? routes[0].key : undefined, name, args };
  setTimeout(() => {
    lastReset = null;
  }, 0);
}

/** Whether the stack is still exactly what an equal reset made in this moment left. */
function repeatsLastReset(navigator: AppNavigator, name: string, args: unknown): boolean {
  if (lastReset === null || lastReset.routeKey === undefined || lastReset.name !== name || !valueEquals(lastReset.args, args)) return false;
  const routes = routesOf(navigator);
  return routes.length === 1 && routes[0].key === lastReset.routeKey;
}

function pushAndRemoveUntil(navigator: AppNavigator, route: StackRoute, untilRouteName: string | null): void {
  const state = stateOf(navigator);
  const routes = routesOf(navigator);
  const keepUpTo = untilRouteName === null ? -1 : findLastNamed(routes, untilRouteName);
  const kept = routes.slice(0, keepUpTo + 1);
  const next = { index: kept.length, routes: [...kept, route] };
  // The same navigator state with other routes, not a new one: the browser's
  // history then sees which routes left and goes back over their entries, so
  // its Back never brings them again.
  navigator.dispatch(CommonActions.reset(isHydrated(state) ? { ...state, ...next, stale: false } : next));
}

function isHydrated(state: NavigationState | PartialState<NavigationState> | undefined): state is NavigationState {
  return state !== undefined && state.stale === false && typeof state.key === 'string';
}

/** Closes the top route; the first route is never closed. */
export function pop(navigator: AppNavigator): void {
  if (routesOf(navigator).length > 1) navigator.dispatch(StackActions.pop());
}

/** Closes routes until the last one named `routeName` is on top (or only the first route is left). */
export function popUntil(navigator: AppNavigator, routeName: string): void {
  const routes = routesOf(navigator);
  const target = Math.max(0, findLastNamed(routes, routeName));
  const count = routes.length - 1 - target;
  if (count > 0) navigator.dispatch(StackActions.pop(count));
}

/** Closes every route above the first. */
export function popToFirst(navigator: AppNavigator): void {
  if (routesOf(navigator).length > 1) navigator.dispatch(StackActions.popToTop());
}

/**
 * Sets plain values in the params of the navigator's route (what its address
 * shows, what a reload rebuilds it from); the arguments it was pushed with stay.
 */
export function setRouteValues(navigator: AppNavigator, values: Record<string, LinkValue>): void {
  navigator.dispatch(CommonActions.setParams(values));
}

/**
 * Props of the pages opened as objects, by key. Empty here: the app's route
 * table adds its pages to it (declaration merging), so that this layer never
 * imports a page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ObjectPageProps {}

/** Pushes a page that is opened as an object, not by a route name. */
export function pushPage<K extends keyof ObjectPageProps>(
  navigator: AppNavigator,
  key: K,
  props: ObjectPageProps[K],
): void {
  navigator.dispatch(StackActions.push(objectPageScreen(String(key)), hold(props)));
}

/**
 * Pushes a page opened as an object after removing the routes above the last
 * one named `untilRouteName`; with null (or no such route) every route is removed.
 */
export function pushPageAndRemoveUntil<K extends keyof ObjectPageProps>(
  navigator: AppNavigator,
  key: K,
  props: ObjectPageProps[K],
  untilRouteName: string | null,
): void {
  pushAndRemoveUntil(navigator, { name: objectPageScreen(String(key)), params: hold(props) }, untilRouteName);
}

/** The key of the last route named `routeName` (what the "until" navigations keep on), or null when there is none. */
export function lastRouteKeyNamed(navigator: AppNavigator, routeName: string | null): string | null {
  if (routeName === null) return null;
  const routes = routesOf(navigator);
  return routes[findLastNamed(routes, routeName)]?.key ?? null;
}

function findLastNamed(routes: StackRoute[], routeName: string): number {
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    if (routeNameOf(routes[index]) === routeName) return index;
  }
  return -1;
}
