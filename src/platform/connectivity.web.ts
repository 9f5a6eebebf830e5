/*
 * Answers the port from `navigator.onLine` and turns two window events into one boolean callback.
 * The unsubscribe has to remove the same two function objects that were added.
 */
import type { ConnectivityPort } from './connectivity.port';

/** The browser's own online flag and its online/offline events. */
export const createConnectivity = (): ConnectivityPort => ({
  isOnline: async () => navigator.onLine,
  onChange: (listener) => {
    const up = () => listener(true);
    const down = () => listener(false);
    window.addEventListener('online', up);
    window.addEventListener('offline', down);
    return () => {
      window.removeEventListener('online', up);
      window.removeEventListener('offline', down);
    };
  },
});
