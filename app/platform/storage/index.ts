/** What a read found: the stored text (null when there is none), or that the read failed. */
export type StoredItem = { ok: true; value: string | null } | { ok: false; reason: string };

/** Key-value storage that survives restarts. Operations never reject. */
export interface StoragePort {
  /** The stored text; null when there is none and when the read failed. */
  getItem(key: string): Promise<string | null>;
  /** The stored text, telling a failed read apart from an empty store. */
  readItem(key: string): Promise<StoredItem>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
}
export { storage } from './storage';
