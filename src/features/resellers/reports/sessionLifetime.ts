import { AppLoggedOutState, type AppState } from '@/core/app_cubit/AppStates';
import type { ServiceRegistry, Token } from '@/core/di/ServiceRegistry';

export interface Closable {
  close(): void;
}

interface AppStates {
  subscribe(listener: (state: AppState) => void): () => void;
}

/**
 * A holder that lives from login to logout. Until the registry has a session
 * lifetime of its own, it is a lazy singleton that is closed and forgotten
 * when the user logs out (or the login expires), so the next user starts
 * fresh. Switching to the registry's session lifetime changes only this file.
 */
export class LoginSessionHolder<T extends Closable> {
  private made: T | undefined;
  private registry: ServiceRegistry | undefined;

  constructor(readonly key: Token<T>) {}

  register(registry: ServiceRegistry, make: () => T): void {
    this.registry = registry;
    this.made = undefined;
    registry.registerLazySingleton(this.key, () => {
      const holder = make();
      this.made = holder;
      return holder;
    });
  }

  /** Ends the holder of this login, if one was made; the next request makes a fresh one. */
  release(): void {
    const made = this.made;
    this.made = undefined;
    if (made === undefined) return;
    made.close();
    this.registry?.resetLazySingleton(this.key);
  }

  /** Releases the holder every time the app logs out; returns the unsubscribe. */
  releaseAtLogout(app: AppStates): () => void {
    return app.subscribe((state) => {
      if (state instanceof AppLoggedOutState) this.release();
    });
  }
}
