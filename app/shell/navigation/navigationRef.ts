import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/routes';

/** The root navigation container, for work that runs outside any screen (tapped pushes). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Runs `task` as soon as the root navigator is mounted; returns a cancel for a task still waiting. */
export function whenNavigationReady(task: () => void): () => void {
  if (navigationRef.isReady()) {
    task();
    return () => {};
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    task();
  });
  return unsubscribe;
}
