import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

const WEB_DEVICE_ID_KEY = 'zv.deviceId';
let cachedId: string | undefined;

function randomId(): string {
  const hex = '0123456789abcdef';
  let s = '';
  for (let i = 0; i < 16; i++) s += hex[Math.floor(Math.random() * 16)];
  return s;
}

/** Device id and app version name. */
export const deviceInfo = {
  async getDeviceId(): Promise<string> {
    if (cachedId) return cachedId;
    if (Platform.OS === 'android') {
      cachedId = Application.getAndroidId() ?? '';
    } else {
      // A browser has no device id: one is made on first use and kept.
      let id = await AsyncStorage.getItem(WEB_DEVICE_ID_KEY);
      if (!id) {
        id = randomId();
        await AsyncStorage.setItem(WEB_DEVICE_ID_KEY, id);
      }
      cachedId = id;
    }
    return cachedId;
  },
  async getVersionName(): Promise<string> {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
  },
};
