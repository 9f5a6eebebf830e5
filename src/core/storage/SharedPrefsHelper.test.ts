/*
 * Checks the JSON encoding that `SharedPrefsImpl` puts on top of `PlainStore`, then the profile
 * that `AppConstants` reads through it. Values are compared both in memory and on the AsyncStorage
 * disk, since writes change the first at once and the second later. A fresh `loadPrefs` plays the
 * part of an app restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConstants, ProfileKeys } from './AppConstants';
import { PlainStore } from './PlainStore';
import { SharedPrefsImpl } from './SharedPrefsHelper';

/**
 * Each call builds a new memory copy from the disk; two results of it do not see each other's
 * later writes.
 */
const loadPrefs = async () => new SharedPrefsImpl(await PlainStore.load());

beforeEach(async () => {
  // Must run before `loadPrefs`, which would otherwise pick up the entries of the previous test.
  await AsyncStorage.clear();
});

describe('SharedPrefsHelper', () => {
  it('writes a text value to disk as JSON text with its quotes and reads it back plain', async () => {
    const prefs = await loadPrefs();
    await prefs.put('k', 'abc');
    expect(await AsyncStorage.getItem('k')).toBe('"abc"');
    expect(prefs.get<string>('k')).toBe('abc');
    // Read through a second instance, so the value has to come from the disk and not from the
    // memory of `prefs`.
    expect((await loadPrefs()).get<string>('k')).toBe('abc');
  });

  // The quotes keep types apart: the number 12 would be stored as 12 and the text '12' as "12", so
  // each reads back as what it was.
  it.each<[string, unknown, string]>([
    ['a number', 0, '0'],
    ['a real number', 32.5, '32.5'],
    ['null', null, 'null'],
    ['Arabic text', 'سالم', '"سالم"'],
    ['text that looks like a number', '12', '"12"'],
  ])('stores %s as its JSON encoding', async (_what, value, onDisk) => {
    const prefs = await loadPrefs();
    await prefs.put('k', value);
    expect(await AsyncStorage.getItem('k')).toBe(onDisk);
  });

  it('reads a missing key and a stored JSON null as absent', async () => {
    const prefs = await loadPrefs();
    // The key does exist on disk, with the text null; only `get` makes it look the same as a
    // missing one.
    await prefs.put('nothing', null);
    expect(prefs.get('nothing')).toBeUndefined();
    expect(prefs.get('missing')).toBeUndefined();
  });

  it('answers reads from memory at once, before the disk write has finished', async () => {
    const prefs = await loadPrefs();
    const write = prefs.put('k', 'now');
    // No await comes before this read, so it passes only if `put` updates memory synchronously.
    expect(prefs.get<string>('k')).toBe('now');
    // Waits for the write to end, so it can't land in the store of a later test.
    await write;
  });

  it('clears a key in memory and on disk', async () => {
    const prefs = await loadPrefs();
    await prefs.put('k', 'v');
    await prefs.clear('k');
    expect(prefs.get('k')).toBeUndefined();
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });

  it('loads what earlier runs left on disk', async () => {
    // Written directly in the on-disk form, with quotes around the text, and before loading,
    // because a `PlainStore` never rereads the disk.
    await AsyncStorage.multiSet([
      ['name', '"سالم"'],
      ['isAdmin', '1'],
    ]);
    const prefs = await loadPrefs();
    expect(prefs.get<string>('name')).toBe('سالم');
    expect(prefs.get<number>('isAdmin')).toBe(1);
  });
});

describe('AppConstants', () => {
  it('has the defaults before any login', async () => {
    expect({ ...new AppConstants(await loadPrefs()) }).toEqual({
      name: '0',
      contractNo: '',
      latitude: '',
      longitude: '',
      contractStatus: '',
      photo: '0',
      companyName: '',
      isAdmin: 0,
    });
  });

  it('reads the stored profile, with a stored JSON null as the default', async () => {
    const prefs = await loadPrefs();
    await prefs.put(ProfileKeys.name, 'سالم');
    await prefs.put(ProfileKeys.contractNo, '1001');
    // Null stands for a field without a value: it takes the same default as a key that was never
    // written, as `photo` is here.
    await prefs.put(ProfileKeys.latitude, null);
    await prefs.put(ProfileKeys.longitude, '13.18');
    await prefs.put(ProfileKeys.contractStatus, null);
    await prefs.put(ProfileKeys.isAdmin, 1);

    const profile = new AppConstants(prefs);
    expect(profile).toMatchObject({ name: 'سالم', contractNo: '1001', latitude: '', longitude: '13.18', contractStatus: '', photo: '0', isAdmin: 1 });
  });

  it('is a snapshot: a later write shows only in a new construction', async () => {
    const prefs = await loadPrefs();
    const before = new AppConstants(prefs);
    await prefs.put(ProfileKeys.photo, 'p.png');
    expect(before.photo).toBe('0');
    expect(new AppConstants(prefs).photo).toBe('p.png');
  });

  it('clearSharedPref removes the profile keys and leaves the previous logins', async () => {
    const prefs = await loadPrefs();
    // `isAdmin` gets 1 because 'x' would read as 0, which is also the default, and the check below
    // could not tell whether the key was cleared.
    for (const key of Object.values(ProfileKeys)) await prefs.put(key, key === 'isAdmin' ? 1 : 'x');
    await prefs.put('previousLogin', '[]');

    AppConstants.clearSharedPref(prefs);

    // Checked with no await after the clear: memory must already be empty although the disk
    // removals are still under way.
    expect({ ...new AppConstants(prefs) }).toMatchObject({ name: '0', photo: '0', contractNo: '', isAdmin: 0 });
    expect(prefs.get('previousLogin')).toBe('[]');
    // The disk catches up in the background.
    await new Promise((resolve) => setImmediate(resolve));
    // The list covers the whole disk, so a profile key that was not removed would show up next to
    // 'previousLogin'.
    expect(await AsyncStorage.getAllKeys()).toEqual(['previousLogin']);
  });
});
