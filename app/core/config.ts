import Constants from 'expo-constants';

import { FIREBASE_PLACEHOLDER_API_KEY, settings as builtInSettings, type AppSettings } from '../../app.config';

// The build writes the settings into the app's manifest (app.config.ts); a test run without a manifest
// falls back to the same placeholder defaults.
const settings: AppSettings =
  (Constants.expoConfig?.extra?.settings as AppSettings | undefined) ?? builtInSettings;

// The backend's REST root, ending in "/v1"; a closing "/" in the setting is dropped, since every
// address is built as API_ROOT + "/" + path.
export const API_ROOT = settings.apiRoot.replace(/\/+$/, '');

export const USER_DATA_KEY = 'VELMOS_USER_DATA';
export const TOKEN_VALIDITY = 'VELMOS_TOKEN_VALIDITY';
export const PUSH_TOKEN_KEY = 'VELMOS_PUSH_TOKEN';
/** The push-token detaches of earlier logouts that have not got through yet (pushDetach.ts). */
export const PUSH_DETACH_KEY = 'VELMOS_PUSH_DETACH';
export const CURRENT_ADDRESS = 'CURRENT_ADDRESS';
export const API_TOKEN = 'VELMOS_API_TOKEN';
export const USER_ID = 'VELMOS__USER_ID';
export const USER_ROLE = 'VELMOS_USER_ROLE';
export const USER_CHAT_TOKEN = 'USER_CHAT_TOKEN';

export const PAYSTACK_KEY = settings.paystackKey;
export const HERE_API_BASE_URL = settings.hereReverseGeocodeUrl;
export const HERE_AUTOCOMPLETE = settings.hereAutosuggestUrl;
export const HERE_ROUTE_API = settings.hereRouteUrl;
export const HERE_APP_ID = settings.hereAppId;
export const HERE_APP_KEY = settings.hereAppKey;
export const GOOGLE_MAPS_APIKEY = settings.googleMapsApiKey;
export const GOOGLE_PLACES_URL = settings.googlePlacesUrl;
export const GEOAPIFY_AUTOCOMPLETE_URL = settings.geoapifyAutocompleteUrl;

export const CHAT_API_KEY = settings.chatApiKey;
export const CHAT_USER_ID = settings.chatUserId;
export const CHAT_PROFESSIONAL_ID = settings.chatProfessionalId;
export const CHAT_USER_TOKEN = settings.chatUserToken;
export const CHAT_PROFESSIONAL_TOKEN = settings.chatProfessionalToken;

export const FIREBASE_CONFIG = settings.firebase;
/** False for a build with the placeholder (or no) Firebase key: such a build never calls Firebase. */
export const FIREBASE_CONFIGURED = FIREBASE_CONFIG.apiKey !== '' && FIREBASE_CONFIG.apiKey !== FIREBASE_PLACEHOLDER_API_KEY;

export const STORE_PACKAGE_ID = 'com.tesk4.Velmos';
export const STORE_BASE_URL = settings.storeBaseUrl;
export const STORE_URL = `${STORE_BASE_URL}/store/apps/details?id=${STORE_PACKAGE_ID}`;

export const SUPPORT_WHATSAPP = settings.supportWhatsapp;
export const SUPPORT_EMAIL = settings.supportEmail;
export const TERMS_URL = settings.termsUrl;
export const CHECKOUT_RETURN_URL = settings.checkoutReturnUrl;
// Base addresses: a closing "/" is dropped, since the app adds its own paths after them.
export const MAP_SEARCH_URL = settings.mapSearchUrl.replace(/\/+$/, '');
export const AVATAR_SERVICE_URL = settings.avatarServiceUrl.replace(/\/+$/, '');
export const GOOGLE_DIRECTIONS_URL = settings.googleDirectionsUrl;

// The push service's project id is a build setting: the app configuration's extra.eas.projectId.
export const PUSH_PROJECT_ID: string | undefined =
  (Constants.expoConfig?.extra?.eas as { projectId?: string } | undefined)?.projectId ?? Constants.easConfig?.projectId;
