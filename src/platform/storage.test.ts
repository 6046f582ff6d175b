/*
 * Checks that the storage functions route each key to the right store and turn a store's failure
 * into a plain result. The secure store is an in-memory fake, while rejections of plain storage
 * are injected one call at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { getItem, removeItem, setItem } from './storage';

// Jest lifts this call above the imports, so the map has to live inside the factory. A missing key
// reads as null.
jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => data.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void data.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void data.delete(k)),
  };
});

describe('device storage', () => {
  it('keeps the session token out of plain storage, under a key the secure store accepts', async () => {
    await setItem('@token', 'secret-jwt');
    expect(await getItem('@token')).toBe('secret-jwt');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('kovra.token', 'secret-jwt');
    expect(await AsyncStorage.getItem('@token')).toBeNull();
    await removeItem('@token');
    expect(await getItem('@token')).toBeNull();
  });

  it('keeps other values in plain storage; a failed read counts as no value', async () => {
    await setItem('@_active_tab', 'Inbox');
    expect(await AsyncStorage.getItem('@_active_tab')).toBe('Inbox');
    // Only the next read rejects; later ones behave as before.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getItem('@_active_tab')).toBeNull();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await setItem('@_kvid', 'x')).toBe(false);
  });
});
