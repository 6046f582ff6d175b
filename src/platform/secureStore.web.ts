import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no key store of their own: the web build keeps the session in page storage.
export const secureStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
