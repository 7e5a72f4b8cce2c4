import { getStateFromPath, StackActions, type LinkingOptions } from '@react-navigation/native';

import { navigationRef, whenNavigationReady } from './navigationRef';
import { addressParams, ROUTE_NAMES, type RootStackParamList, type RouteName } from '@/core/routes';
import { TAB_NAMES, type TabName } from '@/core/tabs';

/** The app's own address scheme: "velmos://Chat?id=…", "velmos://Main/Appointment" (or the bare path "/Main/Appointment"). */
export const APP_SCHEME = 'velmos';
const PREFIX = `${APP_SCHEME}://`;

// Which routes an address may open, and the parameters it must carry (all texts), are the route
// table's (`addressParams`).
const addressable = (name: RouteName) => addressParams(name) !== null;

const tabPaths = (tabs: readonly string[]) => Object.fromEntries(tabs.map((tab) => [tab, tab]));

/** The address table, built from the route names: each route's path is its own name. */
export const linking = {
  prefixes: [PREFIX],
  config: {
    screens: {
      ...Object.fromEntries(ROUTE_NAMES.filter(addressable).map((name) => [name, name])),
      Main: { path: 'Main', screens: tabPaths(TAB_NAMES.Main) },
      MainPro: { path: 'MainPro', screens: tabPaths(TAB_NAMES.MainPro) },
    },
  },
} satisfies LinkingOptions<RootStackParamList>;

export type AppDestination =
  | { kind: 'tab'; navigator: 'Main' | 'MainPro'; tab: TabName | null }
  | { kind: 'screen'; name: RouteName; params: Record<string, string> | undefined };

// A route name, an optional tab, an optional closing slash, an optional query: no host, port, user
// or fragment.
const ADDRESS_SHAPE = /^\/?[A-Za-z]+(\/[A-Za-z]+)?\/?(\?[^#]*)?$/;

/** The path of one of the app's own addresses: under the app's scheme, or an in-app path ("/Notification"). */
function appPathOf(url: string): string | null {
  if (url.toLowerCase().startsWith(PREFIX)) return url.slice(PREFIX.length);
  return url.startsWith('/') ? url : null;
}

/**
 * Resolves an address from outside (a push's `url`) against the app's route table. Anything that is
 * not one of the app's own addresses, or lacks the parameters its screen needs, resolves to null.
 */
export function resolveAppAddress(url: unknown): AppDestination | null {
  if (typeof url !== 'string') return null;
  const path = appPathOf(url);
  if (path === null || !ADDRESS_SHAPE.test(path)) return null;
  const state = getStateFromPath<RootStackParamList>(path.replace(/^\//, ''), linking.config);
  const route = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (!route || !(ROUTE_NAMES as readonly string[]).includes(route.name)) return null;
  const name = route.name as RouteName;
  const required = addressParams(name);
  if (required === null) return null;

  if (name === 'Main' || name === 'MainPro') {
    const nested = route.state?.routes;
    if (!nested) return { kind: 'tab', navigator: name, tab: null };
    const tab = nested.length === 1 ? nested[0].name : undefined;
    if (!tab || !(TAB_NAMES[name] as readonly string[]).includes(tab)) return null;
    return { kind: 'tab', navigator: name, tab: tab as TabName };
  }
  if (route.state) return null;

  if (required.length === 0) return { kind: 'screen', name, params: undefined };
  const given = (route.params ?? {}) as Record<string, unknown>;
  const params: Record<string, string> = {};
  for (const key of required) {
    const value = given[key];
    if (typeof value !== 'string' || value.trim() === '') return null;
    params[key] = value;
  }
  return { kind: 'screen', name, params };
}

/**
 * Opens one of the app's own addresses on top of the current screen, once the navigator is mounted.
 * Returns false (and does nothing) for any other address; returns a cancel for a wait still pending.
 */
export function openAppAddress(url: unknown): { opened: boolean; cancel: () => void } {
  const destination = resolveAppAddress(url);
  if (!destination) return { opened: false, cancel: () => {} };
  const cancel = whenNavigationReady(() => {
    if (destination.kind === 'tab') {
      const { navigator, tab } = destination;
      navigationRef.dispatch(StackActions.popTo(navigator, tab ? { screen: tab } : undefined));
    } else {
      navigationRef.dispatch(StackActions.push(destination.name, destination.params));
    }
  });
  return { opened: true, cancel };
}
