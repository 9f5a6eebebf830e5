import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The plain key-value store, read into memory once at start-up. Reads are then
 * synchronous; writes update memory at once and reach the disk in the background.
 */
export class PlainStore {
  private readonly values = new Map<string, string>();

  static async load(): Promise<PlainStore> {
    const store = new PlainStore();
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, value] of pairs) if (value !== null) store.values.set(key, value);
    return store;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return AsyncStorage.setItem(key, value).catch((error: unknown) => console.warn('plain store write', key, error));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return AsyncStorage.removeItem(key).catch((error: unknown) => console.warn('plain store remove', key, error));
  }
}
