import type { ApiConsumer } from '@/core/api/ApiConsumer';
import type { AppCubit } from '@/core/app_cubit/AppCubit';
import type { EncryptedStore } from '@/core/storage/EncryptedStore';
import type { PlainStore } from '@/core/storage/PlainStore';
import type { SharedPrefsHelper } from '@/core/storage/SharedPrefsHelper';
import type { ConnectionProbePort } from '@/platform/connectionProbe.port';
import type { ConnectivityPort } from '@/platform/connectivity.port';
import type { PushPort } from '@/platform/push.port';
import { token } from './ServiceRegistry';

/**
 * What the app core needs from the login feature: the logout call and the
 * device status check. The login feature registers its `LoginCubit` factory
 * under `tokens.loginCubit`.
 */
export interface LoginSession {
  logOut(): Promise<void>;
  getDeviceStatus(): Promise<void>;
  close(): void;
}

/** Keys of the core services; each feature declares its own keys beside its code. */
export const tokens = {
  plainStore: token<PlainStore>('PlainStore'),
  sharedPrefs: token<SharedPrefsHelper>('SharedPrefsHelper'),
  appCubit: token<AppCubit>('AppCubit'),
  encryptedStore: token<EncryptedStore>('EncryptedStore'),
  apiConsumer: token<ApiConsumer>('ApiConsumer'),
  connectionProbe: token<ConnectionProbePort>('ConnectionProbe'),
  connectivity: token<ConnectivityPort>('Connectivity'),
  push: token<PushPort>('Push'),
  loginCubit: token<LoginSession>('LoginCubit'),
};
