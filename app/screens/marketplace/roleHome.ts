import type { AppNavigation } from '@/core/state/hooks';
import type { SessionRole } from '@/core/types';

/** Home by role: a customer's "Home" tab, anyone else's "HomePro", popping what lies above the tab bar. */
export function goHomeByRole(navigation: AppNavigation, role: SessionRole | null): void {
  if (role === 'user') navigation.navigate('Main', { screen: 'Home' }, { pop: true });
  else navigation.navigate('MainPro', { screen: 'HomePro' }, { pop: true });
}
