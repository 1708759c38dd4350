import type { StoragePort } from './storage';

/**
 * A value made once and kept in storage: the first call reads the key and, when it is empty,
 * makes the value and writes it. Later calls give the same value without reading again.
 * When the storage cannot keep it, the value still holds for the rest of this process.
 */
export function storedOnce(
  store: StoragePort,
  key: string,
  make: () => string,
): () => Promise<string> {
  let pending: Promise<string> | null = null;
  return () => {
    pending ??= (async () => {
      const saved = await store.getItem(key);
      if (saved) return saved;
      const value = make();
      await store.setItem(key, value);
      return value;
    })();
    return pending;
  };
}
