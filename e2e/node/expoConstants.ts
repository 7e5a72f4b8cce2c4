import { settings } from '../../app.config';

// expo-constants as Node sees it when the fake backend loads app/core/config.ts: a manifest that
// carries the settings of app.config.ts, as the browser build's manifest does.
const Constants = { expoConfig: { extra: { settings } }, easConfig: null };

export default Constants;
