import type { SharedPrefsHelper } from '@/core/storage/SharedPrefsHelper';
import type { SecureStorePort } from '@/platform/secureStore.port';

/** Every store write in the order it happened, plain and encrypted together ("plain:key", "secure:key"). */
export type Journal = string[];

/**
 * The plain store of tests: values kept as JSON text, as the app's store
 * keeps them, so a value that would not survive the round trip does not
 * survive it here either.
 */
export class MemoryPrefs implements SharedPrefsHelper {
  readonly texts = new Map<string, string>();

  constructor(initial: Record<string, unknown> = {}, private readonly journal: Journal = []) {
    for (const [key, value] of Object.entries(initial)) this.set(key, value);
  }

  /** Seeds a value without a journal entry, as if an earlier session had stored it. */
  set(key: string, value: unknown): void {
    this.texts.set(key, JSON.stringify(value ?? null));
  }

  async put(key: string, value: unknown): Promise<void> {
    this.journal.push(`plain:${key}`);
    this.set(key, value);
  }

  get<T>(key: string): T | undefined {
    const text = this.texts.get(key);
    if (text === undefined) return undefined;
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : (value as T);
  }

  async clear(key: string): Promise<void> {
    this.texts.delete(key);
  }
}

/** The device's encrypted key-value store, in memory. */
export class MemorySecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  constructor(private readonly journal: Journal = []) {}

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.journal.push(`secure:${key}`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
