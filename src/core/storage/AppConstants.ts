/*
 * Turns the profile entries of the plain store into fields with defaults, and removes those
 * entries again. Reading and clearing both go through `ProfileKeys` and fall back to the
 * registered preferences, which must therefore be registered before a call without an argument.
 * The push token lookup stands apart and touches no stored entry.
 */
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { SharedPrefsHelper } from './SharedPrefsHelper';

/**
 * `clearSharedPref` walks this whole object, so a key added here is cleared too, but it is read
 * only once the constructor has a line for it.
 */
export const ProfileKeys = {
  name: 'name',
  contractNo: 'contractNo',
  latitude: 'latitude',
  longitude: 'longitude',
  contractStatus: 'contractStatus',
  photo: 'photo',
  companyName: 'companyName',
  isAdmin: 'isAdmin',
} as const;

const text = (prefs: SharedPrefsHelper, key: string, fallback: string): string => {
  // A stored JSON null arrives as undefined and takes the fallback; a stored number 7 becomes '7'.
  const value = prefs.get<unknown>(key);
  return value === undefined ? fallback : String(value);
};

/** A snapshot of the cached profile; every construction reads the plain store anew. */
export class AppConstants {
  readonly name: string;
  readonly contractNo: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly contractStatus: string;
  readonly photo: string;
  readonly companyName: string;
  readonly isAdmin: number;

  constructor(prefs: SharedPrefsHelper = sl.get(tokens.sharedPrefs)) {
    this.name = text(prefs, ProfileKeys.name, '0');
    this.contractNo = text(prefs, ProfileKeys.contractNo, '');
    this.latitude = text(prefs, ProfileKeys.latitude, '');
    this.longitude = text(prefs, ProfileKeys.longitude, '');
    this.contractStatus = text(prefs, ProfileKeys.contractStatus, '');
    this.photo = text(prefs, ProfileKeys.photo, '0');
    this.companyName = text(prefs, ProfileKeys.companyName, '');
    // Text counts as well: '1' gives 1, while 'x' gives NaN and ends as 0 on the next line.
    const admin = Number(prefs.get<unknown>(ProfileKeys.isAdmin) ?? 0);
    this.isAdmin = Number.isFinite(admin) ? admin : 0;
  }

  /** Removes the cached profile; the disk catches up in the background. The previous logins stay. */
  static clearSharedPref(prefs: SharedPrefsHelper = sl.get(tokens.sharedPrefs)): void {
    // Each `clear` drops the key from memory before it returns, so a profile built right
    // afterwards already has the defaults.
    for (const key of Object.values(ProfileKeys)) void prefs.clear(key);
  }

  /** The device's push-messaging token, or nothing when none is available. */
  static async getTokenID(): Promise<string | undefined> {
    if (!sl.isRegistered(tokens.push)) return undefined;
    try {
      return (await sl.get(tokens.push).getToken()) ?? undefined;
    } catch {
      return undefined;
    }
  }
}
