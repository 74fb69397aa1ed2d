export type KeyValueStorage = {
  /** The stored text, or null when the key holds nothing or cannot be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};
