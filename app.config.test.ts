/*
 * Loads the Expo build configuration afresh under chosen environment variables and checks what
 * ends up in it. The config module reads process.env while it is evaluated, so buildConfig sets
 * the variables first, loads the module and then puts the environment back. The tests inspect the
 * returned default export, the settings object or both.
 */
import type { ExpoConfig } from 'expo/config';

type ConfigModule = { default: ExpoConfig; settings: Record<string, unknown> };

/** app.config.ts as a build with `env` among its EXPO_PUBLIC_* variables reads it. */
function buildConfig(env: Record<string, string> = {}): ConfigModule {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded!: ConfigModule;
    // The isolated registry makes require evaluate app.config again; a cached module would keep
    // the settings computed for an earlier call.
    jest.isolateModules(() => {
      loaded = require('./app.config');
    });
    return loaded;
  } finally {
    // Runs even when loading throws, so the variables of one test do not leak into the next.
    process.env = saved;
  }
}

it('the Android build blocks the permissions that libraries add but the app never uses', () => {
  const { default: config } = buildConfig();
  expect(config.android?.blockedPermissions).toEqual(
    expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']),
  );
  expect(config.android?.permissions).not.toEqual(expect.arrayContaining(['RECORD_AUDIO']));
  // The camera takes still pictures only.
  expect(config.plugins).toContainEqual(['expo-camera', { recordAudioAndroid: false }]);
});

it('never ships the outside chat service’s credentials, whatever the build settings hold', () => {
  const { settings } = buildConfig({
    EXPO_PUBLIC_CHAT_API_KEY: 'chat-key',
    EXPO_PUBLIC_CHAT_USER_ID: 'chat-user',
    EXPO_PUBLIC_CHAT_PROFESSIONAL_ID: 'chat-pro',
    EXPO_PUBLIC_CHAT_USER_TOKEN: 'signed.user.token',
    EXPO_PUBLIC_CHAT_PROFESSIONAL_TOKEN: 'signed.pro.token',
  });
  expect(settings).toMatchObject({ chatApiKey: '', chatUserId: '', chatProfessionalId: '', chatUserToken: '', chatProfessionalToken: '' });
  // Searches the whole serialised object, so a credential that surfaced under some other setting's
  // name would fail too.
  expect(JSON.stringify(settings)).not.toMatch(/chat-key|chat-user|chat-pro|signed\./);
});

it('the Maps key of the build setting reaches the Android manifest, and the map search is a base address', () => {
  const { default: config, settings } = buildConfig({ EXPO_PUBLIC_GOOGLE_MAPS_APIKEY: 'maps-key' });
  expect(config.android?.config?.googleMaps?.apiKey).toBe('maps-key');
  expect(config.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: 'maps-key' }]);
  expect(settings.mapSearchUrl).toBe('https://www.google.com');
});
