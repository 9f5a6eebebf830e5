import type { ServiceRegistry } from '@/core/di/ServiceRegistry';

/**
 * A feature's share of the registry and of start-up. `register` adds its
 * remote sources, repositories and state holders; `initialize` (optional) runs
 * at start-up after the registry is filled.
 */
export interface FeatureModule {
  name: string;
  register(registry: ServiceRegistry): void;
  initialize?(): Promise<void>;
}

/** Every feature of the app, in registration order. */
export const featureModules: FeatureModule[] = [];
