import type { EncryptedStore } from '@/core/storage/EncryptedStore';
import { SecureKeys } from '@/core/storage/EncryptedStore';
import { isHttpError, sentHeader } from './httpError';

/** The header value for a stored token; the server expects the literal word null when nobody is logged in. */
const bearer = (token: string | null): string => `Bearer ${token ?? 'null'}`;

/** Adds the bearer token to every request and turns a 401 into a logout. */
export class ApiInterceptor {
  constructor(
    private readonly store: () => EncryptedStore,
    private readonly onTokenExpired: () => Promise<void>,
    private readonly devLog: (line: string) => void = (line) => {
      if (__DEV__) console.log(line);
    },
  ) {}

  async authorization(): Promise<string> {
    return bearer(await this.store().read(SecureKeys.token));
  }

  /** Runs on every failed request; the caller gets its error at once, whatever happens here. */
  onError(error: unknown): void {
    this.devLog('err');
    if (isHttpError(error) && error.response?.status === 401) {
      const sent = sentHeader(error.config?.headers, 'Authorization');
      void this.expireIfCurrent(typeof sent === 'string' ? sent : undefined).catch((e: unknown) => console.warn('token expiry', e));
    }
  }

  /**
   * A 401 ends only the login the request was sent with. An answer that
   * arrives after a logout (and maybe a new login) speaks of a token that is
   * gone, and must not clear whoever is logged in now.
   */
  private async expireIfCurrent(sent: string | undefined): Promise<void> {
    if (sent !== (await this.authorization())) return;
    await this.onTokenExpired();
  }
}
