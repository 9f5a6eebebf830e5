import { token } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { AuthRemoteSource } from './data/datasources/AuthRemoteSource';
import type { AuthRepo } from './data/repositories/AuthRepo';
import type { LoginCubit } from './presentation/cubit/LoginCubit';
import type { DeviceUnlockPort } from '@/platform/deviceUnlock.port';

/** Registry keys of the login feature; its `LoginCubit` factory lives under the core key `tokens.loginCubit`. */
export const authTokens = {
  authRemoteSource: token<AuthRemoteSource>('AuthRemoteSource'),
  authRepo: token<AuthRepo>('AuthRepo'),
  /** The device's own unlock before a saved login; one for the process (the browser keeps its credential ids). */
  deviceUnlock: token<DeviceUnlockPort>('DeviceUnlock'),
  /** The core's `tokens.loginCubit` entry, typed as the whole state holder for the login screens. */
  loginCubit: token<LoginCubit>(tokens.loginCubit.key),
};
