import type { PlainStore } from './PlainStore';

export interface SharedPrefsHelper {
  /** Stores the JSON encoding of `value`: a text keeps its quotes, null stays the JSON null. */
  put(key: string, value: unknown): Promise<void>;
  /** Absent for a missing key or a stored JSON null. */
  get<T>(key: string): T | undefined;
  clear(key: string): Promise<void>;
}

export class SharedPrefsImpl implements SharedPrefsHelper {
  constructor(private readonly store: PlainStore) {}

  put(key: string, value: unknown): Promise<void> {
    return this.store.setString(key, JSON.stringify(value ?? null));
  }

  get<T>(key: string): T | undefined {
    const raw = this.store.getString(key);
    if (raw === undefined) return undefined;
    try {
      const decoded: unknown = JSON.parse(raw);
      return decoded === null ? undefined : (decoded as T);
    } catch {
      return undefined;
    }
  }

  clear(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
