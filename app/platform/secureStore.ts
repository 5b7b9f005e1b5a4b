import * as SecureStore from 'expo-secure-store';

// The secure store takes only letters, digits, ".", "-" and "_" in keys.
const storeKey = (key: string) => key.replace(/[^\w.-]/g, '_');

/** Secrets in the platform's keychain or keystore. */
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(storeKey(key)),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(storeKey(key), value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(storeKey(key)),
};
