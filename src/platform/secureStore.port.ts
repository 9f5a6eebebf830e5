/** The platform's encrypted key-value store; every value is text. */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Makes ready what the first write needs (the browser's key), ahead of it; absent where nothing needs making. */
  prepare?(): Promise<void>;
}
