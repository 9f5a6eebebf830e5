import AsyncStorage from '@react-native-async-storage/async-storage';
import { appConfig } from '@/config';
import type { RemoteConfigPort, RemoteConfigSettings } from './remoteConfig.port';

const CACHE_KEY = 'velmora.remoteConfig';

type Cache = { fetchedAt: number; values: Record<string, string> };

/**
 * The browser's remote configuration, over HTTP: the values published at
 * `<cloud>/config` (the cloud address is a build setting), with the fetch
 * time-out and the minimum interval of the settings. A fetch within the
 * interval activates the cached values instead; so does a failed one, which
 * still rejects so the caller knows.
 */
export const createRemoteConfig = (
  baseUrl: string = appConfig.cloudUrl,
  now: () => number = Date.now,
): RemoteConfigPort => {
  let settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  let active: Record<string, string> = {};
  let fetched = false;

  const readCache = async (): Promise<Cache | null> => {
    try {
      const raw = await AsyncStorage.getItem(CACHE_KEY);
      return raw ? (JSON.parse(raw) as Cache) : null;
    } catch {
      return null;
    }
  };

  return {
    async setSettings(next) {
      settings = next;
    },
    async fetchAndActivate() {
      const cached = await readCache();
      if (cached) fetched = true;
      if (cached && now() - cached.fetchedAt < settings.minimumFetchIntervalMs) {
        active = cached.values;
        return;
      }
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), settings.fetchTimeoutMs);
      try {
        const response = await fetch(`${baseUrl}/config`, { signal: controller.signal, cache: 'no-store' });
        if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
        const body = (await response.json()) as Record<string, unknown>;
        const values: Record<string, string> = {};
        for (const [key, value] of Object.entries(body)) values[key] = String(value ?? '');
        active = values;
        fetched = true;
        await AsyncStorage.setItem(CACHE_KEY, JSON.stringify({ fetchedAt: now(), values } satisfies Cache));
      } catch (error) {
        // Offline or failing: keep whatever was cached before, and tell the caller.
        if (cached) active = cached.values;
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
    getString: (key) => active[key] ?? '',
    hasFetchedValues: () => fetched,
  };
};
