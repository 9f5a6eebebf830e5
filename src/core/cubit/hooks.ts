import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** Redraws on every emitted state and returns the current one. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Reacts once to every state emitted after mounting (dialogs, snack bars,
 * navigation). The latest `onState` is used without re-subscribing.
 */
export function useCubitListener<S>(cubit: Cubit<S>, onState: (state: S) => void): void {
  const handler = useRef(onState);
  handler.current = onState;
  useEffect(() => cubit.subscribe((state) => handler.current(state)), [cubit]);
}

/**
 * Makes a state holder for the lifetime of the calling screen and closes it
 * when the screen goes away.
 */
export function useScreenCubit<C extends Pick<Cubit<unknown>, 'close'>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/**
 * Whether the holder still has the state it had when the calling screen first
 * drew: the screen's first request has not begun yet. A screen that starts its
 * request in an effect draws a spinner for that moment instead of its whole
 * content with nothing loaded, which would be thrown away at once.
 */
export function useStillFirstState<S>(cubit: Cubit<S>, state: S): boolean {
  const [first] = useState(() => ({ cubit, state: cubit.state }));
  return first.cubit === cubit && first.state === state;
}
