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

/**
 * Whether the checkout web view goes on to `address`: secure pages and blank frames load; an
 * address of another app is offered to it instead and never loads; anything else is refused.
 */
export function checkoutMayLoad(address: string): boolean {
  const target = systemTarget(address);
  if (target) {
    offerToSystem(target);
    return false;
  }
  return mayLoadInCheckout(address);
}
