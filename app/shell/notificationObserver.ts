import {
  type Notification,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} from 'expo-notifications';
import { useEffect } from 'react';

import { firstSighting } from '@/core/firstSighting';
import type { PushData } from '@/core/notifications';
import { useSignedInCheck } from '@/core/state/hooks';
import { openAppAddress } from './navigation/appAddress';

function openNotification(notification: Notification): () => void {
  const { url } = (notification.request.content.data ?? {}) as PushData;
  if (typeof url !== 'string' || url === '') return () => {};
  // Only the app's own addresses open; anything else is ignored, never handed to the system.
  const { opened, cancel } = openAppAddress(url);
  if (!opened) console.log('Ignored a notification address outside the app', url);
  return cancel;
}

/** Opens the in-app address of a tapped notification, the one that launched the app included. */
export function useNotificationObserver(): void {
  // A push that reaches the device while no account is signed in belongs to an earlier account:
  // its tap opens nothing.
  const signedIn = useSignedInCheck();
  useEffect(() => {
    let mounted = true;
    const pending: (() => void)[] = [];
    // The tap that launched the app can also reach the listener: open each notification once.
    const isNew = firstSighting();
    const open = (notification: Notification) => {
      if (!signedIn()) {
        console.log('Ignored a notification tap while no account is signed in');
        return;
      }
      if (isNew(notification)) pending.push(openNotification(notification));
    };
    getLastNotificationResponseAsync()
      .then((response) => {
        if (mounted && response?.notification) open(response.notification);
      })
      .catch((error: unknown) => console.log('Error reading the notification that opened the app', error));
    const subscription = addNotificationResponseReceivedListener((response) => open(response.notification));
    return () => {
      mounted = false;
      subscription.remove();
      pending.splice(0).forEach((cancel) => cancel());
    };
  }, [signedIn]);
}
