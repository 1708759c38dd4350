import type { StoragePort } from '../storage';
import { createWebDevice, WEB_DEVICE_ID_KEY } from './device.web';

function memoryStorage(): StoragePort & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    readItem: async (key) => ({ ok: true, value: items.get(key) ?? null }),
    setItem: async (key, value) => {
      items.set(key, value);
      return true;
    },
    removeItem: async (key) => items.delete(key),
  };
}

describe('browser device identity', () => {
  it('makes the id once and keeps it across calls and reloads', async () => {
    const store = memoryStorage();
    const first = createWebDevice(store);
    const [a, b] = await Promise.all([first.getIdentity(), first.getIdentity()]);
    const again = await first.getIdentity();
    // A fresh instance over the same storage is what the next page load sees.
    const reloaded = await createWebDevice(store).getIdentity();

    expect(a.uniqueId).toMatch(/^[0-9a-f]{16}$/);
    expect([b.uniqueId, again.uniqueId, reloaded.uniqueId]).toEqual([
      a.uniqueId,
      a.uniqueId,
      a.uniqueId,
    ]);
    expect(store.items.get(WEB_DEVICE_ID_KEY)).toBe(a.uniqueId);
    expect(a).toEqual({ uniqueId: a.uniqueId, versionName: '1.0.0', manufacturer: 'web' });
  });

  it('gives another browser another id, and keeps one id per page when storage fails', async () => {
    const other = await createWebDevice(memoryStorage()).getIdentity();
    const mine = await createWebDevice(memoryStorage()).getIdentity();
    expect(other.uniqueId).not.toBe(mine.uniqueId);

    const broken: StoragePort = {
      getItem: async () => null,
      readItem: async () => ({ ok: false, reason: 'broken' }),
      setItem: async () => false,
      removeItem: async () => false,
    };
    const device = createWebDevice(broken);
    const first = await device.getIdentity();
    expect((await device.getIdentity()).uniqueId).toBe(first.uniqueId);
  });
});
