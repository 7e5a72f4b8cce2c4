// The secure key-value store in the browser build. The browser has no hardware key store and
// expo-secure-store has no web implementation, so the entries live in the page's local storage,
// in clear text, under their own prefix. Keys follow the same rule as on the device, so that a key
// the device would refuse is refused here too.
const PREFIX = 'secure-store:';
const VALID_KEY = /^[\w.-]+$/;

function storageKey(key: string): string {
  if (typeof key !== 'string' || !VALID_KEY.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
  return `${PREFIX}${key}`;
}

export async function getItemAsync(key: string): Promise<string | null> {
  return window.localStorage.getItem(storageKey(key));
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new Error('Values stored in SecureStore must be strings.');
  window.localStorage.setItem(storageKey(key), value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  window.localStorage.removeItem(storageKey(key));
}
