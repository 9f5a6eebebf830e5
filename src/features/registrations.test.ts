/*
 * Holds each feature module to its promise: the keys it announces at start-up must be the ones its
 * registration adds later. A recording registry notes both and passes every call on to the real
 * one. A key missing from the announcement, or announced without being registered, fails that
 * feature's test.
 */
import { type FeatureLoad, type FeatureRegistration, ServiceRegistry, type Token } from '@/core/di/ServiceRegistry';
import { featureModules } from './registrations';

/** Records what a module announces at start-up and what its registration then adds. */
class RecordingRegistry extends ServiceRegistry {
  announced: { keys: string[]; load: FeatureLoad }[] = [];
  added: string[] = [];

  /**
   * Keeps the loader as well, so the test can run the registration itself.
   */
  override registerOnFirstUse(feature: string, keys: readonly Token<unknown>[], load: FeatureLoad): void {
    this.announced.push({ keys: keys.map((key) => key.key), load });
    super.registerOnFirstUse(feature, keys, load);
  }
  override registerFactory<T>(t: Token<T>, make: () => T): void {
    this.added.push(t.key);
    super.registerFactory(t, make);
  }
  override registerSingleton<T>(t: Token<T>, instance: T): void {
    this.added.push(t.key);
    super.registerSingleton(t, instance);
  }
  override registerLazySingleton<T>(t: Token<T>, make: () => T): void {
    this.added.push(t.key);
    super.registerLazySingleton(t, make);
  }
  override registerSessionSingleton<T extends { close(): void }>(t: Token<T>, make: () => T): void {
    this.added.push(t.key);
    super.registerSessionSingleton(t, make);
  }
}

describe.each(featureModules.map((feature) => [feature.name, feature] as const))('%s', (_name, feature) => {
  it('announces at start-up exactly the keys its registration adds on first use', () => {
    const atStartUp = new RecordingRegistry();
    feature.register(atStartUp);
    // Start-up may announce keys but must not register anything yet.
    expect(atStartUp.added).toEqual([]);
    expect(atStartUp.announced).toHaveLength(1);

    const [{ keys, load }] = atStartUp.announced;
    const onFirstUse = new RecordingRegistry();
    // The phone's table: the registration is at hand, not a chunk to wait for.
    (load() as FeatureRegistration).register(onFirstUse);

    // Sets drop repeated keys and sorting removes order, so only membership counts.
    expect([...new Set(onFirstUse.added)].sort()).toEqual([...new Set(keys)].sort());
  });
});
