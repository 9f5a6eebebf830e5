import { useEffect, useRef, useState } from 'react';
import { type ServiceRegistry, sl, type Token } from '@/core/di/ServiceRegistry';

/** What an owner needs of a state holder. */
export interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * Ends a shared state holder: closes the registry's instance and forgets it,
 * so the next request makes a fresh one. Nothing is made when nothing is
 * registered.
 */
export function releaseSharedCubit<C extends Closable>(token: Token<C>, registry: ServiceRegistry = sl): void {
  if (!registry.isRegistered(token)) return;
  registry.get(token).close();
  registry.resetLazySingleton(token);
}

/**
 * Takes a shared holder from the registry and owns it: when the caller goes
 * away the holder is closed and forgotten. A holder found closed (its owner
 * went away meanwhile) is replaced by a fresh one.
 */
export function useOwnedSharedCubit<C extends Closable>(token: Token<C>, onFirstUse?: (cubit: C) => void): C {
  const [cubit, setCubit] = useState(() => sl.get(token));
  // Runs once per holder; a new callback on a later draw changes nothing.
  const firstUse = useRef(onFirstUse);
  useEffect(() => {
    if (cubit.isClosed) {
      sl.resetLazySingleton(token);
      setCubit(sl.get(token));
      return undefined;
    }
    firstUse.current?.(cubit);
    return () => {
      cubit.close();
      sl.resetLazySingleton(token);
    };
  }, [cubit, token]);
  return cubit;
}

/** Uses a shared holder without owning it: the caller never closes it. */
export function useBorrowedSharedCubit<C extends Closable>(token: Token<C>): C {
  const [cubit] = useState(() => sl.get(token));
  return cubit;
}
