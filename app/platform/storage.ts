// Key-value storage on every platform: AsyncStorage keeps to the device on phones and to
// localStorage in a browser, so one module serves both.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeyValueStorage } from './storage.types';

export const getItem: KeyValueStorage['getItem'] = async (key) => {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
};

export const setItem: KeyValueStorage['setItem'] = (key, value) => AsyncStorage.setItem(key, value);
