import * as SecureStore from 'expo-secure-store';
import type { SecureStorePort } from './secureStore.port';

/** Android keystore-backed store: values are encrypted at rest by the platform. */
export const createSecureStore = (): SecureStorePort => ({
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
});
