import { fetchAndActivate, getRemoteConfig, getValue, type RemoteConfig } from '@react-native-firebase/remote-config';
import type { RemoteConfigPort } from './remoteConfig.port';

/**
 * Firebase Remote Config. Firebase keeps the activated values on the device
 * across starts, so after a failed fetch the values of the last successful
 * one are still the active ones. The project comes from the build's
 * google-services.json; without one every call fails.
 */
export const createRemoteConfig = (): RemoteConfigPort => {
  let config: RemoteConfig | undefined;
  const remote = (): RemoteConfig => (config ??= getRemoteConfig());

  return {
    async setSettings(settings) {
      remote().settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMs,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
      };
    },
    async fetchAndActivate() {
      await fetchAndActivate(remote());
    },
    getString: (key) => {
      try {
        return getValue(remote(), key).asString();
      } catch {
        return '';
      }
    },
    hasFetchedValues: () => {
      try {
        return remote().fetchTimeMillis > 0;
      } catch {
        return false;
      }
    },
  };
};
