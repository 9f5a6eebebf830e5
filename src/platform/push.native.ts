import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import type { PushData, PushPort } from './push.port';

const dataOf = (message: RemoteMessage | null | undefined): PushData => message?.data ?? {};

/**
 * Firebase Cloud Messaging. The project comes from the build's
 * google-services.json, which Firebase reads when the process starts; a
 * build without one has no default app, and every call here then fails.
 */
export const createPush = (): PushPort => ({
  async initialize() {
    if (getApps().length === 0) {
      throw new Error('Firebase is not configured: the build had no google-services.json (GOOGLE_SERVICES_JSON)');
    }
  },
  async getToken() {
    try {
      return await getToken(getMessaging());
    } catch {
      return null;
    }
  },
  onTokenRefresh(listener) {
    try {
      return onTokenRefresh(getMessaging(), listener);
    } catch (error) {
      console.warn('push: token changes', error);
      return () => undefined;
    }
  },
  // Firebase's own request answers "authorised" on Android without asking;
  // Android 13 and later ask for POST_NOTIFICATIONS, which expo-notifications does.
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(dataOf(message)));
  },
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(dataOf(message)));
  },
  async initialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? dataOf(message) : null;
  },
});
