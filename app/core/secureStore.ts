// The secure key-value store of the app: the device's hardware-backed store, through
// expo-secure-store. The browser build takes secureStore.web.ts instead.
export { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
