import AsyncStorage from '@react-native-async-storage/async-storage';

/** Browsers have no keychain: secrets go to the page's localStorage like everything else. */
export const secureStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
