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

/**
 * Brings in a feature's registration: at once where its code is in the bundle
 * already (a phone's one bundle), or as a promise where it travels in a chunk
 * of its own (the browser's build), which `prepareFeature` waits for.
 */
export type FeatureLoad = () => FeatureRegistration | Promise<FeatureRegistration>;

interface OnFirstUse {
  readonly name: string;
  readonly load: FeatureLoad;
  loading?: Promise<void>;
  loaded: boolean;
}

const isPromise = (value: unknown): value is Promise<FeatureRegistration> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

type Entry =
  | { kind: 'onFirstUse'; feature: OnFirstUse }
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
  private readonly features = new Map<string, OnFirstUse>();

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
  registerOnFirstUse(feature: string, keys: readonly Token<unknown>[], load: FeatureLoad): void {
    const entry: OnFirstUse = { name: feature, load, loaded: false };
    this.features.set(feature, entry);
    for (const key of keys) this.entries.set(key.key, { kind: 'onFirstUse', feature: entry });
  }

  /**
   * Loads a feature announced by `registerOnFirstUse` and adds its entries;
   * resolves at once for a feature already in, or unknown to this registry.
   * Callers that may run before a screen of the feature has prepared it (a
   * reply typed into a notification, a login's early request) wait for this
   * before they ask for its keys. A failed load may be tried again.
   */
  prepareFeature(name: string): Promise<void> {
    const feature = this.features.get(name);
    if (!feature || feature.loaded) return Promise.resolve();
    if (feature.loading) return feature.loading;
    let loaded: ReturnType<FeatureLoad>;
    try {
      loaded = feature.load();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.take(feature, loaded);
  }

  /** Loads the feature behind a key, if the key is one of a feature not yet in (see `prepareFeature`). */
  prepare<T>(t: Token<T>): Promise<void> {
    const entry = this.entries.get(t.key);
    return entry?.kind === 'onFirstUse' ? this.prepareFeature(entry.feature.name) : Promise.resolve();
  }

  /** Adds what a load gave at once; waits for a load still under way, once. */
  private take(feature: OnFirstUse, loaded: ReturnType<FeatureLoad>): Promise<void> {
    if (!isPromise(loaded)) {
      this.addFeature(feature, loaded);
      return Promise.resolve();
    }
    feature.loading = loaded.then(
      (registration) => {
        feature.loading = undefined;
        this.addFeature(feature, registration);
      },
      (error: unknown) => {
        feature.loading = undefined;
        throw error;
      },
    );
    return feature.loading;
  }

  /** Whether a feature's entries are in (or it is not one announced by `registerOnFirstUse`). */
  featureLoaded(name: string): boolean {
    const feature = this.features.get(name);
    return feature === undefined || feature.loaded;
  }

  /** Adds a loaded feature's entries, unless the registry was reset since it was announced. */
  private addFeature(feature: OnFirstUse, registration: FeatureRegistration): void {
    if (this.features.get(feature.name) !== feature) return;
    feature.loaded = true;
    registration.register(this);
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
        const { feature } = entry;
        // A load that gives a promise is left to finish; whoever asked too early gets the error below.
        if (!feature.loading) this.take(feature, feature.load()).catch(() => undefined);
        if (!feature.loaded) throw new Error(`The code of ${feature.name} is still loading: prepare it before asking for ${t.key}`);
        if (this.entries.get(t.key)?.kind === 'onFirstUse') throw new Error(`${feature.name} does not register ${t.key}`);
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
    this.features.clear();
  }
}

/** The one registry of the process. */
export const sl = new ServiceRegistry();
