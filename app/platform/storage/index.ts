/** Key-value storage that survives restarts. Operations never reject. */
export interface StoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
}
export { storage } from './storage';
