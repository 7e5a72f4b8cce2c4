import { StackActions } from '@react-navigation/native';

import type { MainProTabParamList, MainTabParamList } from './routes';

export type TabNavigatorRoute = 'Main' | 'MainPro';
export type TabName = keyof MainTabParamList | keyof MainProTabParamList;

/** The tabs of each tab bar, in the order they show. */
export const TAB_NAMES = {
  Main: ['Home', 'Appointment', 'Explore', 'Profile'],
  MainPro: ['HomePro', 'Appointment', 'Services', 'Profile'],
} as const satisfies { Main: readonly (keyof MainTabParamList)[]; MainPro: readonly (keyof MainProTabParamList)[] };

const holds = (navigator: TabNavigatorRoute, tab: TabName) => (TAB_NAMES[navigator] as readonly string[]).includes(tab);

/** The part of the root stack's navigation object that opening a tab needs. */
export type RootNavigation = {
  getState(): { routes: readonly { name: string }[] } | undefined;
  dispatch(action: ReturnType<typeof StackActions.popTo>): void;
};

/**
 * Opens a tab from anywhere: pops the root stack back to the nearest tab bar below that has the tab
 * and shows the tab there. With no such tab bar in the stack, the role decides which one opens.
 */
export function openTab(root: RootNavigation, tab: TabName, role: string | null) {
  const routes = root.getState()?.routes ?? [];
  const below = [...routes]
    .reverse()
    .find((route): route is { name: TabNavigatorRoute } =>
      (route.name === 'Main' || route.name === 'MainPro') && holds(route.name, tab),
    );
  const fallback: TabNavigatorRoute =
    !holds('Main', tab) || (role === 'professional' && holds('MainPro', tab)) ? 'MainPro' : 'Main';
  root.dispatch(StackActions.popTo(below?.name ?? fallback, { screen: tab }));
}
