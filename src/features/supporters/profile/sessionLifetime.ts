import { AppLoggedOutState } from '@/core/app_cubit/AppStates';
import type { ServiceRegistry, Token } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';

interface Closable {
  close(): void;
}

/**
 * Holders that live from login to logout. The registry has no session
 * lifetime yet, so for now such a holder is a lazy singleton that is closed
 * and forgotten when the user logs out; when the registry gains the lifetime,
 * these two functions are the one place to switch.
 */
export function registerForSession<C extends Closable>(registry: ServiceRegistry, key: Token<C>, make: () => C): void {
  registry.registerLazySingleton(key, make);
}

/** Ends the holders at every logout, so the next user gets fresh ones. Returns the unsubscribe. */
export function releaseAtLogout(registry: ServiceRegistry, keys: readonly Token<Closable>[]): () => void {
  return registry.get(tokens.appCubit).subscribe((state) => {
    if (!(state instanceof AppLoggedOutState)) return;
    for (const key of keys) {
      if (!registry.isRegistered(key)) continue;
      registry.get(key).close();
      registry.resetLazySingleton(key);
    }
  });
}
