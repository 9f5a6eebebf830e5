import Constants from 'expo-constants';
import type { AppInfoPort } from './appInfo.port';

/** A web build has no package; its version is the app config's. */
export const createAppInfo = (): AppInfoPort => ({
  versionName: () => Constants.expoConfig?.version ?? '',
});
