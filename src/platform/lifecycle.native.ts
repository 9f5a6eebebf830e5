import { AppState, BackHandler } from 'react-native';
import type { LifecyclePort } from './lifecycle.port';

export const createLifecycle = (): LifecyclePort => ({
  onResume(listener) {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
  onExitRequested(ask) {
    // Registered at the root, so the navigators' own back handlers run first;
    // this one is reached only when there is nothing left to go back to.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void ask().then((answer) => {
        if (answer === 'exit') BackHandler.exitApp();
      });
      return true;
    });
    return () => subscription.remove();
  },
});
