/*
 * Checks how an installed version is judged against the published one at three levels: the bare
 * comparison, AppCubit over an in-memory configuration, and AppCubit over the HTTP configuration
 * with a faked fetch and clock. The gate helper plays one app start and records the states it
 * emits. Configurations created separately still share the cache kept in AsyncStorage, so each
 * HTTP case clears it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppCubit, versionsMatch } from '@/core/app_cubit/AppCubit';
import { AppVersionMatching, AppVersionNotMatching, type AppState } from '@/core/app_cubit/AppStates';
import type { EncryptedStore } from '@/core/storage/EncryptedStore';
import type { SharedPrefsHelper } from '@/core/storage/SharedPrefsHelper';
import { createRemoteConfig } from '@/platform/remoteConfig.web';
import type { RemoteConfigPort } from '@/platform/remoteConfig.port';

/**
 * Given as a factory, this throws only when the cubit asks for the dependency, so a version check
 * that began to need storage or connectivity would show up as an error.
 */
const unused = () => {
  throw new Error('not used by the version gate');
};

function gate(remoteConfig: RemoteConfigPort, installed: string) {
  const cubit = new AppCubit({
    encryptedStore: unused as () => EncryptedStore,
    prefs: unused as () => SharedPrefsHelper,
    connectivity: unused,
    remoteConfig: () => remoteConfig,
    appInfo: () => ({ versionName: () => installed }),
    loginSession: () => undefined,
    endSession: () => undefined,
  });
  const states: AppState[] = [];
  // Subscribing before the check runs means no verdict is missed, and a list of length 1 then
  // proves that a single state was emitted.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const published = (values: Record<string, string>): RemoteConfigPort & { settings: unknown[] } => {
  const settings: unknown[] = [];
  return {
    settings,
    setSettings: async (next) => void settings.push(next),
    fetchAndActivate: async () => undefined,
    // A key that was not published reads as an empty string, which is why the rows with {} expect
    // a kept version of '' and not undefined.
    getString: (key) => values[key] ?? '',
    hasFetchedValues: () => false,
  };
};

describe('versionsMatch', () => {
  // The texts must be identical: a trailing space counts, and '1.4' is not padded to '1.4.0'. An
  // empty remote version never matches, not even an empty installed one.
  it.each([
    ['1.4.2', '1.4.2', true],
    ['1.4.3', '1.4.2', false],
    ['1.4.2 ', '1.4.2', false],
    ['1.4', '1.4.0', false],
    ['', '1.4.2', false],
    ['', '', false],
  ])('remote %p against installed %p: %p', (remote, installed, expected) => {
    expect(versionsMatch(remote, installed)).toBe(expected);
  });
});

describe('validateSystemVersion', () => {
  // With nothing published the verdict is still "not matching", also when the installed version is
  // empty, so two missing values do not pass as equal.
  it.each([
    [{ AppVersion: '1.4.2' }, '1.4.2', AppVersionMatching, '1.4.2'],
    [{ AppVersion: '1.4.3' }, '1.4.2', AppVersionNotMatching, '1.4.3'],
    [{}, '1.4.2', AppVersionNotMatching, ''],
    [{}, '', AppVersionNotMatching, ''],
  ])('published %p, installed %p: emits %p and keeps the remote version %p', async (values, installed, expected, kept) => {
    const config = published(values);
    const { cubit, states } = gate(config, installed);

    await cubit.validateSystemVersion();

    // One minute for a fetch and one hour between fetches, set exactly once per validation.
    expect(config.settings).toEqual([{ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 }]);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected);
    expect(cubit.remoteVersion).toBe(kept);
  });

  it('a failed fetch rejects without a verdict', async () => {
    // The spread keeps the other members of the fake and replaces just the fetch.
    const config = { ...published({}), fetchAndActivate: () => Promise.reject(new Error('offline')) };
    const { cubit, states } = gate(config, '1.4.2');

    await expect(cubit.validateSystemVersion()).rejects.toThrow('offline');
    // Neither verdict is emitted on a failure, so the caller has to handle the rejection itself.
    expect(states).toEqual([]);
  });
});

describe('remote configuration over HTTP', () => {
  const realFetch = global.fetch;
  // The tests assign global.fetch directly, so the real one has to be put back by hand.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('a second start within the hour compares with the cached value without fetching', async () => {
    await AsyncStorage.clear();
    // The configurations read this variable through a closure, so moving it forward changes the
    // time they see without any real waiting.
    let clock = 1_000_000;
    const fetchMock = jest.fn(async () => ({ ok: true, status: 200, json: async () => ({ AppVersion: '1.4.2' }) }));
    global.fetch = fetchMock as unknown as typeof fetch;

    const first = gate(createRemoteConfig('http://cloud.test', () => clock), '1.4.2');
    await first.cubit.validateSystemVersion();
    expect(first.states[0]).toBeInstanceOf(AppVersionMatching);

    // The clock now stands at 4,599,999, which is 3,599,999 ms after the first fetch and 1 ms
    // short of the hour. The server already offers 1.4.3, yet the cached 1.4.2 still decides.
    clock += 3_600_000 - 1;
    fetchMock.mockImplementation(async () => ({ ok: true, status: 200, json: async () => ({ AppVersion: '1.4.3' }) }));
    const second = gate(createRemoteConfig('http://cloud.test', () => clock), '1.4.2');
    await second.cubit.validateSystemVersion();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(second.states[0]).toBeInstanceOf(AppVersionMatching);

    // At 4,600,000 the cached value is exactly one hour old. That already counts as expired, so a
    // second fetch runs and brings 1.4.3.
    clock += 1;
    const third = gate(createRemoteConfig('http://cloud.test', () => clock), '1.4.2');
    await third.cubit.validateSystemVersion();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(third.states[0]).toBeInstanceOf(AppVersionNotMatching);
    expect(third.cubit.remoteVersion).toBe('1.4.3');
  });

  it('a failed fetch uses "9.9.9" cached by the last successful one, and gates with it', async () => {
    await AsyncStorage.clear();
    let clock = 1_000_000;
    const fetchMock = jest.fn(async () => ({ ok: true, status: 200, json: async () => ({ AppVersion: '9.9.9' }) }));
    global.fetch = fetchMock as unknown as typeof fetch;
    // This start only fills the cache with 9.9.9; its verdict is not checked.
    await gate(createRemoteConfig('http://cloud.test', () => clock), '1.4.2').cubit.validateSystemVersion();

    // Two hours later the cache has expired, and the network is gone.
    clock += 2 * 3_600_000;
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const later = gate(createRemoteConfig('http://cloud.test', () => clock), '1.4.2');
    await later.cubit.validateSystemVersion();

    // The second call proves that the network was tried before the cached value was used.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(later.states).toHaveLength(1);
    // The expired 9.9.9 still counts after the failed fetch, and it differs from the installed
    // 1.4.2.
    expect(later.states[0]).toBeInstanceOf(AppVersionNotMatching);
    expect(later.cubit.remoteVersion).toBe('9.9.9');
    warn.mockRestore();
  });

  it('a failed first fetch, with nothing cached, gives no verdict', async () => {
    await AsyncStorage.clear();
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
    const first = gate(createRemoteConfig('http://cloud.test'), '1.4.2');

    // With an empty cache there is nothing to fall back on, so the network error itself reaches
    // the caller.
    await expect(first.cubit.validateSystemVersion()).rejects.toThrow('Network request failed');
    expect(first.states).toEqual([]);
  });
});

