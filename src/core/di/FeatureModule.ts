import type { FeatureLoad, ServiceRegistry, Token } from './ServiceRegistry';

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

/**
 * A feature registered on first use: start-up only learns its keys, and
 * `load` (the feature's entry in `src/features/featureCode`) brings in its
 * `register.ts` when a screen or a service first asks for one of them, or
 * when its role's screens prepare it. List every key `register` adds.
 */
export function onFirstUseModule(name: string, keys: readonly Token<unknown>[], load: FeatureLoad): FeatureModule {
  return { name, register: (registry) => registry.registerOnFirstUse(name, keys, load) };
}
