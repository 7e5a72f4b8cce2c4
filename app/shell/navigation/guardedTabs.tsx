import { createElement } from 'react';

import { useAuth } from '@/core/state/hooks';
import { stackScreens, tabScreens, type ScreenGetter } from './screens';

/** Renders the screen only for a signed-in user; a guest sees nothing and is sent to "Login" on focus. */
function SignedInOnly({ getScreen }: { getScreen: ScreenGetter }) {
  const signedIn = useAuth();
  // The screen's module loads on first use; the getter returns the same component every time.
  return signedIn ? createElement(getScreen()) : null;
}

export function AppointmentWithAuth() {
  return <SignedInOnly getScreen={tabScreens.Appointment} />;
}

export function ProfileWithAuth() {
  return <SignedInOnly getScreen={tabScreens.Profile} />;
}

export function HomeProWithAuth() {
  return <SignedInOnly getScreen={stackScreens.HomePro} />;
}
