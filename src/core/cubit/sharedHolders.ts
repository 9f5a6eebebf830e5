import { useEffect, useRef, useState } from 'react';
import { type Closable as RegistryClosable, sl, type Token } from '@/core/di/ServiceRegistry';

/** What an owner needs of a shared state holder. */
export interface Closable extends RegistryClosable {
  readonly isClosed: boolean;
}

/**
 * Takes a shared holder (a session singleton) from the registry and owns it:
 * when the caller goes away the holder is closed and forgotten, so the next
 * owner starts afresh. A holder found closed (its owner went away meanwhile,
 * or the session ended) is replaced by a fresh one. `onFirstUse` runs once
 * per holder.
 */
export function useOwnedSharedCubit<C extends Closable>(token: Token<C>, onFirstUse?: (cubit: C) => void): C {
  const [cubit, setCubit] = useState(() => sl.get(token));
  // Runs once per holder; a new callback on a later draw changes nothing.
  const firstUse = useRef(onFirstUse);
  useEffect(() => {
    if (cubit.isClosed) {
      sl.release(token, cubit);
      setCubit(sl.get(token));
      return undefined;
    }
    firstUse.current?.(cubit);
    return () => {
      // Only this owner's holder: a fresh one made meanwhile belongs to someone else.
      sl.release(token, cubit);
      cubit.close();
    };
  }, [cubit, token]);
  return cubit;
}

/** Uses a shared holder without owning it: the caller never closes it. */
export function useBorrowedSharedCubit<C extends Closable>(token: Token<C>): C {
  const [cubit] = useState(() => sl.get(token));
  return cubit;
}
