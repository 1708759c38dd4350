import type { StoragePort } from '../storage';
import { createWebPush, WEB_PUSH_TOKEN_KEY } from './push.web';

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

describe('browser push token', () => {
  it('makes the token once and keeps it across calls and reloads', async () => {
    const store = memoryStorage();
    const push = createWebPush(store);
    const first = await push.getToken();
    const second = await push.getToken();
    const reloaded = await createWebPush(store).getToken();

    if (!first.ok) throw new Error('the browser token cannot fail');
    expect(first.token).toMatch(/^web-[0-9a-f]{40}$/);
    expect(second).toEqual(first);
    expect(reloaded).toEqual(first);
    expect(store.items.get(WEB_PUSH_TOKEN_KEY)).toBe(first.token);
  });

  it('uses a token already kept in storage and answers permission and channel at once', async () => {
    const store = memoryStorage();
    store.items.set(WEB_PUSH_TOKEN_KEY, 'web-kept');
    const push = createWebPush(store);
    await expect(push.requestPermission()).resolves.toBeUndefined();
    await expect(
      push.createChannel({ id: 'a', name: 'a', importance: 'max', description: 'd' }),
    ).resolves.toBeUndefined();
    expect(() => push.registerBackgroundTask()).not.toThrow();
    await expect(push.getToken()).resolves.toEqual({ ok: true, token: 'web-kept' });
  });
});
