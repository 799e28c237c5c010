/**
 * Storage for secrets (sign-in tokens). Same shape as the key-value store; keys may hold only
 * letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
