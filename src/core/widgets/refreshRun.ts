import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefreshControlProps } from 'react-native';

/** What a pull-to-refresh list runs; a promise keeps the progress circle up until it settles. */
export type RefreshAction = () => void | Promise<unknown>;

/** The props of `AppRefreshControl`: the platform control's, with a reload that may be awaited. */
export type AppRefreshControlProps = Omit<RefreshControlProps, 'onRefresh'> & { onRefresh?: RefreshAction };

/**
 * Runs a pull's reload and tells whether it is still going: true from the pull
 * until the promise it returned settles (at once for a reload that returns nothing).
 */
export function useRefreshRun(onRefresh: RefreshAction | undefined): [running: boolean, run: () => void] {
  const [running, setRunning] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(() => {
    const result = onRefresh?.();
    if (!result || typeof (result as Promise<unknown>).then !== 'function') return;
    setRunning(true);
    const done = () => {
      if (mounted.current) setRunning(false);
    };
    (result as Promise<unknown>).then(done, done);
  }, [onRefresh]);
  return [running, run];
}
