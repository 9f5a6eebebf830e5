import { useEffect } from 'react';
import { Platform } from 'react-native';

/** Loads one route file, written `() => import('./path/of/route')` so the bundler sees it. */
export type RouteLoader = () => Promise<unknown>;

/** How long after a screen is drawn the code of its likely next routes is fetched: its own requests go first. */
export const PREFETCH_AFTER_MS = 300;

const started = new Set<RouteLoader>();

/** Runs `work` when the browser is idle (at most a second later), so typing and taps go first. */
const whenIdle = (work: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
};

/** Starts one loader, once; a failed one may be started again. */
function start(load: RouteLoader): void {
  if (started.has(load)) return;
  started.add(load);
  void load().catch((error: unknown) => {
    // A failed fetch is tried again on the next visit, like any route.
    started.delete(load);
    console.warn('prefetch', error);
  });
}

/**
 * Starts at once the loaders `usePrefetchRoutes` would start in idle moments:
 * the user is already on the way (a press on the login page), so the code
 * should be here when the answer is.
 */
export function prefetchRoutesNow(loaders: readonly RouteLoader[]): void {
  if (Platform.OS !== 'web') return;
  for (const load of loaders) start(load);
}

/**
 * Fetches the code of the routes a user is likely to open next, once the
 * calling screen is up. The web build loads each route's code on its first
 * visit, and React then holds the screen back for a moment after its loading
 * placeholder; a route whose code is already here is drawn at once. Each
 * route is loaded in an idle moment of its own, so the screen in front stays
 * responsive. Only the web build splits its routes, so elsewhere this does
 * nothing.
 */
export function usePrefetchRoutes(loaders: readonly RouteLoader[]): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const timer = setTimeout(() => {
      for (const load of loaders) {
        if (!started.has(load)) whenIdle(() => start(load));
      }
    }, PREFETCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, [loaders]);
}
