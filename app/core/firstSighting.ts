import type { Notification } from 'expo-notifications';

// Kept apart from the push registration so that the observer of notification taps, which runs at
// start, does not load the device checks the registration needs.

/**
 * A check that is true only the first time it meets a notification: known by its identifier, or by
 * the notification object itself when it carries none.
 */
export function firstSighting(): (notification: Notification) => boolean {
  const identifiers = new Set<string>();
  const objects = new WeakSet<object>();
  return (notification) => {
    const identifier: unknown = notification.request?.identifier;
    if (typeof identifier === 'string' && identifier !== '') {
      if (identifiers.has(identifier)) return false;
      identifiers.add(identifier);
      return true;
    }
    if (objects.has(notification)) return false;
    objects.add(notification);
    return true;
  };
}
