/** The device's key-value store: text values under text keys, kept across launches. */
export interface KeyValueStore {
  /** The value under `key`, or null when nothing is stored there. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
