/*
 * Prefers the installed package's version, then the app config's, then empty text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { AppInfoPort } from './appInfo.port';

export const createAppInfo = (): AppInfoPort => ({
  versionName: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
});
