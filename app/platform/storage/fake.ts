import type { StoragePort } from './index';

const items = new Map<string, string>();
let failing = false;

/** Test double of the storage port: an in-memory map. */
export const storage: StoragePort = {
  async getItem(key) {
    if (failing) return null;
    return items.get(key) ?? null;
  },
  async readItem(key) {
    if (failing) return { ok: false, reason: 'the store is failing' };
    return { ok: true, value: items.get(key) ?? null };
  },
  async setItem(key, value) {
    if (failing) return false;
    items.set(key, value);
    return true;
  },
  async removeItem(key) {
    if (failing) return false;
    items.delete(key);
    return true;
  },
};

export const fakeStorage = {
  /** The stored items, for direct reading or seeding in tests. */
  items,
  /** While failing, reads give null and writes give false, as a broken store would. */
  setFailing(value: boolean) {
    failing = value;
  },
  reset() {
    items.clear();
    failing = false;
  },
};
