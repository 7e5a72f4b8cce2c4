import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useSession } from '../../core/state/hooks';
import { openTab, type TabName } from '../../core/tabs';

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/**
 * Opening a tab ("Appointment", "Explore", "Services", …) from any screen: from above the tabs it
 * returns to the tab bar below and shows the tab there; within the tabs it switches tab.
 */
export function useOpenTab(): (tab: TabName) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { role } = useSession();
  return useCallback((tab: TabName) => openTab(rootOf(navigation), tab, role), [navigation, role]);
}
