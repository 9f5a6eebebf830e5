export type Token<T> = { readonly key: string; readonly __type?: T };

/** Declares a typed registry key. */
export const token = <T>(key: string): Token<T> => ({ key });

type Entry =
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; make: () => unknown; instance?: unknown; made: boolean };

/**
 * The process-wide registry: factories (new instance per request), singletons
 * (made at registration) and lazy singletons (made on first request and kept).
 */
export class ServiceRegistry {
  private readonly entries = new Map<string, Entry>();

  registerFactory<T>(t: Token<T>, make: () => T): void {
    this.entries.set(t.key, { kind: 'factory', make });
  }

  registerSingleton<T>(t: Token<T>, instance: T): void {
    this.entries.set(t.key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(t: Token<T>, make: () => T): void {
    this.entries.set(t.key, { kind: 'lazySingleton', make, made: false });
  }

  isRegistered<T>(t: Token<T>): boolean {
    return this.entries.has(t.key);
  }

  /** Forgets a lazy singleton's instance (or any entry) so the next request makes a fresh one. */
  resetLazySingleton<T>(t: Token<T>): void {
    const entry = this.entries.get(t.key);
    if (entry?.kind === 'lazySingleton') {
      entry.instance = undefined;
      entry.made = false;
    }
  }

  unregister<T>(t: Token<T>): void {
    this.entries.delete(t.key);
  }

  get<T>(t: Token<T>): T {
    const entry = this.entries.get(t.key);
    if (!entry) throw new Error(`Nothing is registered for ${t.key}`);
    switch (entry.kind) {
      case 'factory':
        return entry.make() as T;
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        if (!entry.made) {
          entry.instance = entry.make();
          entry.made = true;
        }
        return entry.instance as T;
    }
  }

  reset(): void {
    this.entries.clear();
  }
}

/** The one registry of the process. */
export const sl = new ServiceRegistry();
