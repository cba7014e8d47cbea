/**
 * A small secure key-value store for secrets (the file key, a reset challenge). Keys hold only letters,
 * digits, ".", "-" and "_", as the device store demands; any other key is refused everywhere.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
