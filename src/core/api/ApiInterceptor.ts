import { isAxiosError } from 'axios';
import type { EncryptedStore } from '@/core/storage/EncryptedStore';
import { SecureKeys } from '@/core/storage/EncryptedStore';

/** Adds the bearer token to every request and turns a 401 into a logout. */
export class ApiInterceptor {
  constructor(
    private readonly store: () => EncryptedStore,
    private readonly onTokenExpired: () => Promise<void>,
  ) {}

  async authorization(): Promise<string> {
    const value = await this.store().read(SecureKeys.token);
    // The server expects the literal word null when nobody is logged in.
    return `Bearer ${value ?? 'null'}`;
  }

  onError(error: unknown): void {
    console.log('err');
    if (isAxiosError(error) && error.response?.status === 401) {
      void this.onTokenExpired().catch((e: unknown) => console.warn('token expiry', e));
    }
  }
}
