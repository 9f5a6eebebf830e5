export type Token<T> = { readonly key: string; readonly __type?: T };

/** Declares a typed registry key. */
export const token = <T>(key: string): Token<T> => ({ key });

/** What the registry needs of an instance it ends: state holders, controllers. */
export interface Closable {
  close(): void;
}

/** What a feature's `register.ts` exports: the code that adds its real entries. */
export interface FeatureRegistration {
  register(registry: ServiceRegistry): void;
}

type Entry =
  | { kind: 'onFirstUse'; feature: string; load: () => FeatureRegistration }
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; make: () => unknown; instance?: unknown; made: boolean }
  | { kind: 'sessionSingleton'; make: () => Closable; instance?: Closable };

/**
 * The process-wide registry: factories (new instance per request), singletons
 * (made at registration), lazy singletons (made on first request and kept for
 * the process) and session singletons (made on first request and kept until
 * the login ends: `endSession` closes and forgets them, so the next user
 * starts with fresh ones).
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

  /** A holder that lives from the first request until the login ends (logout or token expiry). */
  registerSessionSingleton<T extends Closable>(t: Token<T>, make: () => T): void {
    this.entries.set(t.key, { kind: 'sessionSingleton', make });
  }

  /**
   * Keys whose entries a feature adds only when one of them is first asked
   * for: `load` brings in the feature's registration (and with it its
   * classes), which then replaces these placeholders. So start-up evaluates
   * no feature's holders, repositories or models.
   */
  registerOnFirstUse(feature: string, keys: readonly Token<unknown>[], load: () => FeatureRegistration): void {
    for (const key of keys) this.entries.set(key.key, { kind: 'onFirstUse', feature, load });
  }

  isRegistered<T>(t: Token<T>): boolean {
    return this.entries.has(t.key);
  }

  /**
   * Ends the instance kept for a session or lazy singleton, if one was made:
   * a session instance is closed, and either is forgotten so the next request
   * makes a fresh one. Nothing is made, and other kinds are left as they are.
   * Given `only`, nothing happens unless that is the instance kept (an owner
   * ending its own holder leaves a newer one alone).
   */
  release<T>(t: Token<T>, only?: T): void {
    const entry = this.entries.get(t.key);
    if (entry === undefined || entry.kind === 'factory' || entry.kind === 'singleton' || entry.kind === 'onFirstUse') return;
    if (only !== undefined && entry.instance !== only) return;
    if (entry.kind === 'sessionSingleton') {
      const { instance } = entry;
      entry.instance = undefined;
      instance?.close();
    } else {
      entry.instance = undefined;
      entry.made = false;
    }
  }

  /** The login ended: closes and forgets every session instance. */
  endSession(): void {
    for (const entry of this.entries.values()) {
      if (entry.kind !== 'sessionSingleton' || !entry.instance) continue;
      const { instance } = entry;
      entry.instance = undefined;
      try {
        instance.close();
      } catch (error) {
        // One holder failing to close must not keep the others alive for the next user.
        console.warn('end of session', error);
      }
    }
  }

  unregister<T>(t: Token<T>): void {
    this.entries.delete(t.key);
  }

  get<T>(t: Token<T>): T {
    const entry = this.entries.get(t.key);
    if (!entry) throw new Error(`Nothing is registered for ${t.key}`);
    switch (entry.kind) {
      case 'onFirstUse': {
        entry.load().register(this);
        if (this.entries.get(t.key)?.kind === 'onFirstUse') throw new Error(`${entry.feature} does not register ${t.key}`);
        return this.get(t);
      }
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
      case 'sessionSingleton':
        entry.instance ??= entry.make();
        return entry.instance as T;
    }
  }

  reset(): void {
    this.entries.clear();
  }
}

/** The one registry of the process. */
export const sl = new ServiceRegistry();
