import { useCallback, useMemo } from 'react';

import { useIsSignedIn, useNavigate } from '@/core/state/hooks';

/**
 * What the cards and service sheets do when pressed. A guest goes to "Login"; a signed-in user
 * (role and id both set) to the booking form or the professional's profile.
 */
export function useServiceActions() {
  const signedIn = useIsSignedIn();
  const navigation = useNavigate();

  const bookService = useCallback(
    (serviceId: string) => {
      if (!signedIn) navigation.navigate('Login');
      else navigation.navigate('BookAppointments', { bookingId: serviceId });
    },
    [signedIn, navigation],
  );

  const bookArtist = useCallback(
    (serviceId: string | undefined) => {
      if (!signedIn) navigation.navigate('Login');
      else if (serviceId) navigation.navigate('BookAppointments', { bookingId: serviceId });
    },
    [signedIn, navigation],
  );

  const viewArtist = useCallback(
    (professionalId: string | undefined) => {
      if (!signedIn) navigation.navigate('Login');
      else if (professionalId) navigation.navigate('ProProfile', { profileId: professionalId });
    },
    [signedIn, navigation],
  );

  /** The sheets' "View Profile". */
  const viewProfile = useCallback(
    (professionalId: string | undefined) => {
      if (!signedIn) navigation.navigate('Login');
      else navigation.navigate('ProProfile', { profileId: professionalId ?? '' });
    },
    [signedIn, navigation],
  );

  return useMemo(
    () => ({ bookService, bookArtist, viewArtist, viewProfile }),
    [bookService, bookArtist, viewArtist, viewProfile],
  );
}
