import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

const WEB_DEVICE_ID_KEY = 'zv.deviceId';

function randomId(): string {
  const hex = '0123456789abcdef';
  let s = '';
  for (let i = 0; i < 16; i++) s += hex[Math.floor(Math.random() * 16)];
  return s;
}

/** Where a browser keeps its made-up device id. */
export interface DeviceIdStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The device id, made once: the first call reads it (or makes and stores one in a browser) and
 * every call, also those made while the first is still under way, gets that same id.
 */
export function deviceIdSource(store: DeviceIdStore, androidId: (() => string | null) | null, makeId: () => string = randomId): () => Promise<string> {
  let pending: Promise<string> | undefined;
  const read = async (): Promise<string> => {
    if (androidId) return androidId() ?? '';
    // A browser has no device id: one is made on first use and kept.
    let id = await store.getItem(WEB_DEVICE_ID_KEY);
    if (!id) {
      id = makeId();
      await store.setItem(WEB_DEVICE_ID_KEY, id);
    }
    return id;
  };
  return () => {
    if (!pending) {
      pending = read();
      // A failed read is tried again by the next call.
      pending.catch(() => (pending = undefined));
    }
    return pending;
  };
}

const deviceId = deviceIdSource(AsyncStorage, Platform.OS === 'android' ? () => Application.getAndroidId() : null);

/** Device id and app version name. */
export const deviceInfo = {
  getDeviceId: (): Promise<string> => deviceId(),
  async getVersionName(): Promise<string> {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
  },
};
