import { useCallback, useRef } from 'react';
import { Alert } from 'react-native';

import { openInAnotherApp } from '@/core/links';
import { mayLoadInCheckout, systemTarget, type SystemTarget } from './checkoutAddress';

// What both checkout web views do with an address that is not a web page: another app of the phone
// (a bank's or a payment app, the dialler, messages, mail) opens it, once the user agrees.

const WHAT_OPENS: Record<SystemTarget['kind'], string> = {
  app: 'The checkout wants to open another app, such as your bank’s app.',
  phone: 'The checkout wants to open your phone’s dialler.',
  message: 'The checkout wants to open your messages app.',
  mail: 'The checkout wants to open your e-mail app.',
};

async function openInSystem(target: SystemTarget) {
  if (!(await openInAnotherApp(target.address, target.fallback))) {
    Alert.alert('Operation failed', 'No app on this phone can open this.');
  }
}

/** Asks first, then hands the address to the app of the phone that takes it. */
function offerToSystem(target: SystemTarget) {
  Alert.alert('Leave the checkout?', WHAT_OPENS[target.kind], [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open', onPress: () => void openInSystem(target) },
  ]);
}

/** What a checkout hears when its page tries an address that neither the web view nor another app opens. */
export const REFUSED_ADDRESS = ['Address not opened', 'The checkout tried to open an address the app does not open.'] as const;

/**
 * Whether the checkout web view goes on to `address`: secure pages and blank frames load; an
 * address of another app is offered to it instead and never loads; anything else (a plain http
 * page, a script, a file, a data page) is refused and handed to `refused`.
 */
export function checkoutMayLoad(address: string, refused: (address: string) => void): boolean {
  const target = systemTarget(address);
  if (target) {
    offerToSystem(target);
    return false;
  }
  if (mayLoadInCheckout(address)) return true;
  refused(address);
  return false;
}

/**
 * The address judge of one checkout web view: a refused address is said in one alert, once however
 * often the page tries it again, so a page that keeps trying does not stack alerts.
 */
export function useCheckoutMayLoad(): (address: string) => boolean {
  const said = useRef(new Set<string>());
  return useCallback(
    (address: string) =>
      checkoutMayLoad(address, (refused) => {
        if (said.current.has(refused)) return;
        said.current.add(refused);
        Alert.alert(...REFUSED_ADDRESS);
      }),
    [],
  );
}
