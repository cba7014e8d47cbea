/**
 * A small secure key-value store for secrets (the file key, a reset challenge). Keys hold only letters,
 * digits, ".", "-" and "_", as the device store demands; any other key is refused everywhere.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Stores `value` unless the key already holds one, and gives what the key holds then: of two
   * callers at once (two browser tabs), one stores and both get its value.
   */
  addItem(key: string, value: string): Promise<string>;
  deleteItem(key: string): Promise<void>;
}
