/*
 * Runs `EncryptedStore` over a secure store held in a map and a real plain store on AsyncStorage.
 * The cases follow the one-time move of the previous logins out of the plain store, the logout
 * that spares them, and the optional preparation of the platform store. Each test builds its own
 * store, because the flag that stops a second move lives in the instance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecureStorePort } from '@/platform/secureStore.port';
import { EncryptedStore, SecureKeys } from './EncryptedStore';
import { PlainStore } from './PlainStore';
import { SharedPrefsImpl } from './SharedPrefsHelper';

/**
 * The map is handed out next to the port, so a test can seed or inspect entries without going
 * through `EncryptedStore`.
 */
const memorySecureStore = () => {
  const values = new Map<string, string>();
  const port: SecureStorePort = {
    // A missing key reads as null, which the tests expect to come through `read` unchanged.
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
  return { port, values };
};

const PREVIOUS = JSON.stringify([{ userId: 'c1', password: 'p' }]);

beforeEach(async () => {
  // AsyncStorage is shared by the tests, and an entry left behind would be loaded by the next
  // `setup`.
  await AsyncStorage.clear();
});

/**
 * `PlainStore.load` copies the disk into memory once, so an entry that should count as already
 * stored must be on disk before this is called.
 */
const setup = async () => {
  const prefs = new SharedPrefsImpl(await PlainStore.load());
  const secure = memorySecureStore();
  return { prefs, secure, store: new EncryptedStore(secure.port, () => prefs) };
};

describe('EncryptedStore', () => {
  it('moves previous logins kept by earlier installations in the plain store on the first read', async () => {
    // Earlier installations stored the JSON text once more as a JSON string.
    await AsyncStorage.setItem(SecureKeys.previousLogin, JSON.stringify(PREVIOUS));
    const { prefs, secure, store } = await setup();

    // `prefs.get` decodes one JSON layer, so the doubly encoded entry comes out as exactly the
    // text of `PREVIOUS`.
    await expect(store.readPreviousLogins()).resolves.toBe(PREVIOUS);
    expect(secure.values.get(SecureKeys.previousLogin)).toBe(PREVIOUS);
    // The move has to clear both the copy in memory and the one on disk; with only the first gone,
    // the next start would load the entry again.
    expect(prefs.get(SecureKeys.previousLogin)).toBeUndefined();
    expect(await AsyncStorage.getItem(SecureKeys.previousLogin)).toBeNull();
  });

  it('leaves the encrypted entry alone when the plain store holds none', async () => {
    const { secure, store } = await setup();
    // Seeded straight into the map, so the first read still runs its check for an old entry, finds
    // none and must not write.
    secure.values.set(SecureKeys.previousLogin, PREVIOUS);
    await expect(store.readPreviousLogins()).resolves.toBe(PREVIOUS);
  });

  it('migrates only once: a later plain entry does not overwrite newer logins', async () => {
    const { prefs, store } = await setup();
    // This read finds nothing to move but still sets the flag. The '[]' put into the plain store
    // below is therefore ignored, and the newer logins survive.
    await expect(store.readPreviousLogins()).resolves.toBeNull();
    await store.writePreviousLogins(PREVIOUS);
    await prefs.put(SecureKeys.previousLogin, '[]');
    await expect(store.readPreviousLogins()).resolves.toBe(PREVIOUS);
  });

  it('deleteLogin removes token, role and super-user flag but keeps the previous logins', async () => {
    const { secure, store } = await setup();
    await store.write(SecureKeys.token, 't');
    await store.write(SecureKeys.userType, '1');
    await store.write(SecureKeys.isSuperUser, '1');
    await store.writePreviousLogins(PREVIOUS);

    await store.deleteLogin();
    // The second call removes keys that are already gone and must still resolve.
    await store.deleteLogin();

    // Comparing the full key list also catches a key added to `SecureKeys` that a test wrote but
    // logout left behind.
    expect([...secure.values.keys()]).toEqual([SecureKeys.previousLogin]);
  });

  it('replaces an old value on write and removes one key', async () => {
    const { store } = await setup();
    await store.write(SecureKeys.token, 'a');
    await store.write(SecureKeys.token, 'b');
    await expect(store.read(SecureKeys.token)).resolves.toBe('b');
    await store.remove(SecureKeys.token);
    await expect(store.read(SecureKeys.token)).resolves.toBeNull();
  });

  // Both rows expect one call and a resolved promise; the second shows that the rejection is
  // swallowed inside `prepare`.
  it.each([
    ['makes ready what the platform store needs', async () => undefined, 1],
    ['never fails, even when the platform store cannot get ready (the write reports it)', async () => Promise.reject(new Error('no IndexedDB')), 1],
  ])('prepare %s', async (_, prepare, calls) => {
    const { prefs, secure } = await setup();
    const ready = jest.fn(prepare);
    const store = new EncryptedStore({ ...secure.port, prepare: ready }, () => prefs);
    await expect(store.prepare()).resolves.toBeUndefined();
    expect(ready).toHaveBeenCalledTimes(calls);
    // Preparing must not store an entry of its own.
    expect(secure.values.size).toBe(0);
  });

  // The port from `memorySecureStore` has no `prepare`, so the optional call skips the rest of the
  // chain, the `catch` included.
  it('prepare does nothing on a platform store with nothing to prepare', async () => {
    const { store } = await setup();
    await expect(store.prepare()).resolves.toBeUndefined();
  });
});
