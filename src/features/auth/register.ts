import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { AuthRemoteSourceImpl } from './data/datasources/AuthRemoteSource';
import { AuthImp } from './data/repositories/AuthRepo';
import { authTokens } from './di';
import { createDeviceUnlock } from '@/platform/deviceUnlock';
import { LoginCubit, registryServices } from './presentation/cubit/LoginCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(authTokens.authRemoteSource, () => new AuthRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(authTokens.authRepo, () => new AuthImp(registry.get(authTokens.authRemoteSource)));
  registry.registerLazySingleton(authTokens.deviceUnlock, () => createDeviceUnlock());
  // A new holder for every caller: the login route, the resume check and the logout each get their own.
  registry.registerFactory(
    tokens.loginCubit,
    () => new LoginCubit(registry.get(tokens.sharedPrefs), registry.get(authTokens.authRepo), registryServices(registry)),
  );
}
