import type { SecureStorePort } from '@/platform/secureStore.port';
import type { SharedPrefsHelper } from './SharedPrefsHelper';

export const SecureKeys = {
  token: 'token',
  userType: 'userType',
  isSuperUser: 'isSuperUser',
  previousLogin: 'previousLogin',
} as const;
export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];

/** The encrypted store of the login: token, role and the previous logins. */
export class EncryptedStore {
  private migrated = false;

  constructor(
    private readonly port: SecureStorePort,
    private readonly prefs: () => SharedPrefsHelper,
  ) {}

  read(key: SecureKey): Promise<string | null> {
    return this.port.read(key);
  }

  write(key: SecureKey, value: string): Promise<void> {
    return this.port.write(key, value);
  }

  remove(key: SecureKey): Promise<void> {
    return this.port.remove(key);
  }

  /**
   * Makes ready what the first write needs (on the web, the key is made and
   * stored on first use), so a login stored right after its answer does not
   * wait for it. Never fails: a write that still can't be made reports it.
   */
  async prepare(): Promise<void> {
    await this.port.prepare?.().catch(() => undefined);
  }

  /** Logout and token expiry: everything goes but the previous logins. */
  async deleteLogin(): Promise<void> {
    await Promise.all(
      Object.values(SecureKeys)
        .filter((key) => key !== SecureKeys.previousLogin)
        .map((key) => this.port.remove(key)),
    );
  }

  /**
   * The previous logins as their JSON text. Earlier installations kept them in
   * the plain store (a JSON text encoded once more as a JSON string); the first
   * read moves such an entry here and removes it there.
   */
  async readPreviousLogins(): Promise<string | null> {
    if (!this.migrated) {
      this.migrated = true;
      const prefs = this.prefs();
      const legacy = prefs.get<unknown>(SecureKeys.previousLogin);
      if (typeof legacy === 'string') {
        await this.port.write(SecureKeys.previousLogin, legacy);
        await prefs.clear(SecureKeys.previousLogin);
      }
    }
    return this.port.read(SecureKeys.previousLogin);
  }

  writePreviousLogins(json: string): Promise<void> {
    return this.port.write(SecureKeys.previousLogin, json);
  }

  removePreviousLogins(): Promise<void> {
    return this.port.remove(SecureKeys.previousLogin);
  }
}
