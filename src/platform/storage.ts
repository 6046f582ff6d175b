import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secureStore';

/**
 * The device's key-value store with text values. The session token keeps its logical key but lives
 * in the secure store, under a name that store accepts (letters, digits, ".", "-", "_").
 */
const SECURE_KEYS: Record<string, string> = { '@token': 'kovra.token' };

function backendFor(key: string) {
  const secureKey = SECURE_KEYS[key];
  return secureKey ? { store: secureStore, name: secureKey } : { store: AsyncStorage, name: key };
}

/** Reads a value; a failed read counts as no value. */
export async function getItem(key: string): Promise<string | null> {
  try {
    const { store, name } = backendFor(key);
    return (await store.getItem(name)) ?? null;
  } catch {
    return null;
  }
}

/** Writes a value; reports whether it was written. */
export async function setItem(key: string, value: string): Promise<boolean> {
  try {
    const { store, name } = backendFor(key);
    await store.setItem(name, value);
    return true;
  } catch {
    return false;
  }
}

export async function removeItem(key: string): Promise<boolean> {
  try {
    const { store, name } = backendFor(key);
    await store.removeItem(name);
    return true;
  } catch {
    return false;
  }
}

export const storage = { getItem, setItem, removeItem };
