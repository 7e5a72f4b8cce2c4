import { useCallback, useRef } from 'react';
import { Alert } from 'react-native';

import { pluralRole } from '@/core/api/address';
import { clientApi } from '@/core/api/clientApi';
import { CHECKOUT_RETURN_URL } from '@/core/config';
import { formatAmount } from '@/core/format';
import { useAppDispatch, useNavigate, useSession } from '@/core/state/hooks';
import { reachesReturnAddress } from './checkoutAddress';
import { goHomeByRole } from './roleHome';

/** The amount as the success alert shows it; a missing amount reads "₦0". */
const amountText = (amount: number | string | null | undefined) => (amount == null ? '' : String(amount));

/**
 * Watches the addresses a checkout page goes through. The first time one reaches the return
 * address the payment counts as done: the profile is fetched again, the alert says so and the app
 * goes home. Later reports of the same address (a web view reports a page several times) do
 * nothing more. Gives whether the address is the return address, so the caller need not load it.
 */
export function useCheckoutReturn(amount: number | string | null | undefined) {
  const completed = useRef(false);
  const { id, role } = useSession();
  const dispatch = useAppDispatch();
  const navigation = useNavigate();

  return useCallback(
    (address: string | null | undefined): boolean => {
      if (!reachesReturnAddress(address, CHECKOUT_RETURN_URL)) return false;
      if (completed.current) return true;
      completed.current = true;
      if (id && role) dispatch(clientApi.endpoints.getProfile.initiate({ id, role: pluralRole(role) }));
      Alert.alert('Successful!', `Your payment of ${formatAmount(amountText(amount))} was successfully`);
      goHomeByRole(navigation, role);
      return true;
    },
    [amount, dispatch, id, navigation, role],
  );
}
