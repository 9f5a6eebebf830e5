import * as Notifications from 'expo-notifications';
import type { PushPort } from './push.port';

export const createPush = (): PushPort => ({
  async getToken() {
    try {
      return (await Notifications.getDevicePushTokenAsync()).data as string;
    } catch {
      return null;
    }
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((next) => listener(String(next.data)));
    return () => subscription.remove();
  },
});
