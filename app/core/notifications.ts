import {
  AndroidImportance,
  type Notification,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { pluralRole } from './api/address';
import { firstSighting } from './firstSighting';
import { isPhysicalDevice } from './physicalDevice';
import { forgetKeptDetaches, sendKeptDetaches } from './pushDetach';
import { clientApi, useUpdateNotificationIdMutation } from './api/clientApi';
import { PUSH_PROJECT_ID, PUSH_TOKEN_KEY } from './config';
import * as SecureStore from './secureStore';
import { useSessionCheck } from './sessionCheck';
import { setNotifications } from './state/clientSlice';
import { useAppDispatch, useSession } from './state/hooks';
import type { AppDispatch, RootState } from './state/store';
import type { SessionRole } from './types';

/** The data of a push: only `url`, an in-app address, is read. */
export type PushData = { url?: unknown };

export const EMULATOR_ALERT = 'Must use physical device for Push Notifications';
export const PERMISSION_ALERT = 'To receive important updates, please enable push notifications in your device settings.';
const REGISTRATION_DELAY_MS = 1000;


/** The device's push token, or "" on an emulator or without permission (after telling the user). */
export async function registerForPushNotificationsAsync(): Promise<string> {
  setNotificationChannelAsync('default', {
    name: 'default',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  }).catch((error: unknown) => console.log('Error setting up the notification channel', error));

  if (!isPhysicalDevice()) {
    Alert.alert(EMULATOR_ALERT);
    return '';
  }
  let { status } = await getPermissionsAsync();
  if (status !== 'granted') ({ status } = await requestPermissionsAsync());
  if (status !== 'granted') {
    Alert.alert(PERMISSION_ALERT);
    return '';
  }
  const token = await getExpoPushTokenAsync({ projectId: PUSH_PROJECT_ID });
  return token?.data ?? '';
}

// Several screens can hold a received-push listener at once; each push is counted (and refreshes the
// profile and bookings) once per store, whichever listener hears it first.
const pushesCounted = new WeakMap<AppDispatch, (notification: Notification) => boolean>();

function countPush(dispatch: AppDispatch, notification: Notification, id: string, role: SessionRole) {
  let isNew = pushesCounted.get(dispatch);
  if (!isNew) pushesCounted.set(dispatch, (isNew = firstSighting()));
  if (!isNew(notification)) return;
  dispatch((innerDispatch: AppDispatch, getState: () => RootState) =>
    innerDispatch(setNotifications(getState().clientReducer.notifications + 1)),
  );
  dispatch(clientApi.endpoints.getProfile.initiate({ id, role: pluralRole(role) }, { forceRefetch: true }));
  dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: id, role }, { forceRefetch: true }));
}

/**
 * Registers the device for pushes 1000 ms after the screen mounts (and after each sign-in or sign-out),
 * reports a signed-in user's token and listens for pushes while the screen is shown. With `toggle`
 * false nothing is registered on a physical device.
 */
export function useNotification({ toggle = false }: { toggle?: boolean } = {}): true {
  const { role, id } = useSession();
  const dispatch = useAppDispatch();
  const startSessionCheck = useSessionCheck();
  const [updateNotificationId] = useUpdateNotificationIdMutation();

  useEffect(() => {
    if (!toggle && isPhysicalDevice()) return;
    let active = true;
    // A registration under way when the screen leaves still reports and stores its token, but only
    // while its session lasts; it adds no listeners.
    const stillCurrent = startSessionCheck();
    const current = () => active && stillCurrent();
    const subscriptions: { remove(): void }[] = [];

    const registerAndListen = async () => {
      try {
        const token = await registerForPushNotificationsAsync();
        if (!stillCurrent()) return;
        if (token) {
          if (role && id) {
            try {
              // A detach left over from an earlier logout goes first: the account signed out then
              // must not keep this token once the one signed in now reports it.
              await dispatch(sendKeptDetaches());
              if (!stillCurrent()) return;
              await updateNotificationId({ userId: id, role: pluralRole(role), body: { notificationId: token } }).unwrap();
              // This account holds the token again: a detach of it still kept would take it away.
              await forgetKeptDetaches(id);
            } catch (error) {
              console.log('Not logged, Error updating Notification', error);
            }
            if (!stillCurrent()) return;
          }
          await SecureStore.setItemAsync(PUSH_TOKEN_KEY, token);
        }
        if (!current()) return;
        subscriptions.push(
          addNotificationReceivedListener((notification) => {
            if (role && id && current()) countPush(dispatch, notification, id, role);
          }),
        );
        subscriptions.push(
          addNotificationResponseReceivedListener(() => console.log('Notification response received')),
        );
      } catch (error) {
        console.log('Error during notification registration and listening', error);
      }
    };

    const timer = setTimeout(() => void registerAndListen(), REGISTRATION_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
      subscriptions.splice(0).forEach((subscription) => subscription.remove());
    };
  }, [toggle, role, id, dispatch, startSessionCheck, updateNotificationId]);

  return true;
}
