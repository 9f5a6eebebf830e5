import type { LifecyclePort } from './lifecycle.port';

/** A tab becoming visible again is the web's resume; a page never asks to exit. */
export const createLifecycle = (): LifecyclePort => ({
  onResume(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  onExitRequested: () => () => undefined,
});
