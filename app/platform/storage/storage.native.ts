/*
 * Puts AsyncStorage behind the storage port, with each method catching its own failures so that
 * callers test a result instead of handling a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoragePort } from './index';

/** AsyncStorage behind the port: a failing read gives null, a failing write gives false. */
export const storage: StoragePort = {
  async getItem(key) {
    try {
      // The await must stay inside the try: a bare returned promise would reject past this catch.
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async readItem(key) {
    try {
      return { ok: true, value: await AsyncStorage.getItem(key) };
    } catch (error) {
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    }
  },
  async setItem(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async removeItem(key) {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};
