import type { ExpoConfig } from 'expo/config';

// Every setting the app reads at run time. Values come from EXPO_PUBLIC_* variables at build time;
// the defaults are harmless placeholders so that a build without a .env still starts.
const env = (name: string, fallback: string): string => {
  const value = process.env[`EXPO_PUBLIC_${name}`];
  return value === undefined || value === '' ? fallback : value;
};

/** The Firebase web key of a build without Firebase settings: with it the app never calls Firebase. */
export const FIREBASE_PLACEHOLDER_API_KEY = 'placeholder-api-key';

export const settings = {
  apiRoot: env('API_ROOT', 'https://api.velmos.example/v1'),
  hereReverseGeocodeUrl: env('HERE_API_BASE_URL', 'https://revgeocode.search.hereapi.com/v1/revgeocode'),
  hereAutosuggestUrl: env('HERE_AUTOCOMPLETE', 'https://autosuggest.search.hereapi.com/v1/autosuggest'),
  hereRouteUrl: env('HERE_ROUTE_API', 'https://route.ls.hereapi.com/routing/7.2/calculateroute.json'),
  hereAppId: env('HERE_APP_ID', ''),
  hereAppKey: env('HERE_APP_KEY', ''),
  googleMapsApiKey: env('GOOGLE_MAPS_APIKEY', ''),
  googlePlacesUrl: env('GOOGLE_PLACES_URL', 'https://maps.googleapis.com/maps/api/place'),
  geoapifyAutocompleteUrl: env('GEOAPIFY_AUTOCOMPLETE_URL', 'https://api.geoapify.com/v1/geocode/autocomplete'),
  paystackKey: env('PAYSTACK_KEY', ''),
  firebase: {
    // Firebase refuses to initialise authentication without some API key; the placeholder is not a real one.
    apiKey: env('FIREBASE_API_KEY', FIREBASE_PLACEHOLDER_API_KEY),
    authDomain: env('FIREBASE_AUTH_DOMAIN', 'velmos-placeholder.firebaseapp.com'),
    projectId: env('FIREBASE_PROJECT_ID', 'velmos-placeholder'),
    storageBucket: env('FIREBASE_STORAGE_BUCKET', 'velmos-placeholder.appspot.com'),
    messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    appId: env('FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
    databaseURL: env('FIREBASE_DATABASE_URL', 'https://velmos-placeholder.firebaseio.com'),
  },
  storeBaseUrl: env('STORE_BASE_URL', 'https://play.google.com'),
  // The outside chat service is not used (the chat runs on Firestore). Its credentials are never read
  // from the build settings: every EXPO_PUBLIC_* value ships inside the app, on every device.
  chatApiKey: '',
  chatUserId: '',
  chatProfessionalId: '',
  chatUserToken: '',
  chatProfessionalToken: '',
  supportWhatsapp: env('SUPPORT_WHATSAPP', '2340000000000'),
  supportEmail: env('SUPPORT_EMAIL', 'support@velmos.example'),
  termsUrl: env('TERMS_URL', 'https://velmos.example/web/terms-condition'),
  checkoutReturnUrl: env('CHECKOUT_RETURN_URL', 'https://velmos.example/payment/complete'),
  // The base address of a public web map search; the app adds the search path and query itself.
  mapSearchUrl: env('MAP_SEARCH_URL', 'https://www.google.com'),
  // The base address of the service that draws initials pictures for chat users without a photo.
  avatarServiceUrl: env('AVATAR_SERVICE_URL', 'https://ui-avatars.com'),
  googleDirectionsUrl: env('GOOGLE_DIRECTIONS_URL', 'https://maps.googleapis.com/maps/api/directions/json'),
};

export type AppSettings = typeof settings;

// The push service issues tokens per project; without a project id a device gets no push token.
const easProjectId = env('EAS_PROJECT_ID', '');

const config: ExpoConfig = {
  name: 'Velmos',
  slug: 'velmos',
  scheme: 'velmos',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tesk4.Velmos',
    versionCode: 1,
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA'],
    // Added by libraries or the template, never used: the camera takes stills only, and nothing draws
    // over other apps.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    // The Maps SDK key of the native map; without one the map shows blank tiles.
    config: { googleMaps: { apiKey: settings.googleMapsApiKey } },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-notifications',
    'expo-location',
    ['expo-camera', { recordAudioAndroid: false }],
    'expo-image-picker',
    ['react-native-maps', { androidGoogleMapsApiKey: settings.googleMapsApiKey }],
  ],
  extra: { settings, ...(easProjectId ? { eas: { projectId: easProjectId } } : {}) },
};

export default config;
