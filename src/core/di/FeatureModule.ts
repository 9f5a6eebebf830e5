import type { ServiceRegistry } from './ServiceRegistry';

/**
 * A feature's share of the registry and of start-up. `register` adds its
 * remote sources, repositories and state holders; `initialize` (optional) runs
 * at start-up after the registry is filled. The list of every module is
 * `src/features/registrations.ts`.
 */
export interface FeatureModule {
  name: string;
  register(registry: ServiceRegistry): void;
  initialize?(): Promise<void>;
}
