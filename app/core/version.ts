import { nativeBuildVersion } from 'expo-application';
import { createElement, useEffect, useState } from 'react';
import { Alert, Text } from 'react-native';

import { API_ROOT, STORE_URL } from './config';
import { openLink } from './links';
import { timedFetch } from './timedFetch';

type AppVersions = { andriod: { version?: string | number | null } };

/** The current version the reply names, or null when it names none (nothing to compare with). */
function currentVersionOf(body: unknown): string | null {
  const data = (body as { data?: Partial<AppVersions> } | null)?.data;
  if (!data) throw new Error('The reply holds no data');
  if (!data.andriod) throw new Error('The reply names no Android version');
  const { version } = data.andriod;
  return version === undefined || version === null || String(version).trim() === '' ? null : String(version);
}

/**
 * Asks the backend once which Android build is current. Calls back with true when the app is up to
 * date (or the check could not be made) and false after prompting for the update.
 * The request goes outside the request cache and carries no token.
 */
export async function checkForUpdate(onResult: (upToDate: boolean) => void): Promise<void> {
  try {
    const response = await timedFetch(`${API_ROOT}/app/versions`);
    const currentVersion = currentVersionOf(await response.json());
    const ownVersion = nativeBuildVersion;
    if (currentVersion === null || !ownVersion || currentVersion === String(ownVersion) || !API_ROOT.includes('api')) {
      onResult(true);
      return;
    }
    Alert.alert(
      'Update Available',
      'A new version of the app is available. Please update to the latest version.',
      [{ text: 'Update', onPress: () => openLink(STORE_URL) }],
      { cancelable: false },
    );
    onResult(false);
  } catch (error) {
    console.log('Error checking for update:', error);
    onResult(true);
  }
}

/** Runs the update check once per mount; yields a short notice while an update is needed. */
export function useVersion() {
  const [upToDate, setUpToDate] = useState(true);
  useEffect(() => {
    void checkForUpdate(setUpToDate);
  }, []);
  return upToDate ? null : createElement(Text, null, 'Please update your app.');
}
