import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** The disk behind the preference store: text values by key. */
export interface KeyValueDisk {
  readAll(keys: readonly string[] | null): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The app's ordinary preferences (AsyncStorage: a file on Android, localStorage in a browser). */
export const plainDisk: KeyValueDisk = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    for (const [k, v] of pairs) if (v != null) out[k] = v;
    return out;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

/**
 * Secrets (the session tokens). Android keeps them in the system keystore through
 * expo-secure-store; the browser has nothing better than its own storage.
 */
export const secureDisk: KeyValueDisk =
  Platform.OS === 'android'
    ? {
        async readAll(keys) {
          const out: Record<string, string> = {};
          for (const k of keys ?? []) {
            const v = await SecureStore.getItemAsync(k);
            if (v != null) out[k] = v;
          }
          return out;
        },
        write: (key, value) => SecureStore.setItemAsync(key, value),
        remove: (key) => SecureStore.deleteItemAsync(key),
      }
    : plainDisk;

/** An in-memory disk for tests. */
export function memoryDisk(initial: Record<string, string> = {}): KeyValueDisk & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    async readAll(keys) {
      if (!keys) return { ...data };
      const out: Record<string, string> = {};
      for (const k of keys) if (k in data) out[k] = data[k];
      return out;
    },
    async write(key, value) {
      data[key] = value;
    },
    async remove(key) {
      delete data[key];
    },
  };
}
