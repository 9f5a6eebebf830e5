/*
 * Tells the service registry how to build the feature's objects, from the remote source through
 * the repository to the cubit. Each builder looks up what it needs only when it runs, so the
 * entries do not depend on the order they are registered in.
 */
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { pickersTokens } from '@/features/pickers';
import { readPhotoFile } from './data/datasources/photoFiles';
import { SupporterRequestsRemoteSourceImpl } from './data/datasources/SupporterRequestsRemoteSource';
import { SupporterRequestsImp } from './data/repositories/SupporterRequestsRepo';
import { supporterRequestsTokens } from './di';
import { SupporterRequestsCubit } from './presentation/cubit/SupporterRequestsCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  // The API client is looked up inside the builder, so it need not exist yet when this runs.
  registry.registerFactory(
    supporterRequestsTokens.supporterRequestsRemoteSource,
    () => new SupporterRequestsRemoteSourceImpl(registry.get(tokens.apiConsumer)),
  );
  registry.registerFactory(
    supporterRequestsTokens.supporterRequestsRepo,
    () => new SupporterRequestsImp(registry.get(supporterRequestsTokens.supporterRequestsRemoteSource)),
  );
  // Registers the function itself as the value; no photo is read here.
  registry.registerSingleton(supporterRequestsTokens.photoReader, readPhotoFile);
  // No ticker is passed, so the cubit uses its own default; tests can pass another one.
  registry.registerFactory(
    supporterRequestsTokens.supporterRequestsCubit,
    () =>
      new SupporterRequestsCubit(registry.get(supporterRequestsTokens.supporterRequestsRepo), {
        prefs: registry.get(tokens.sharedPrefs),
        picker: registry.get(pickersTokens.pickerHelper),
        readPhoto: registry.get(supporterRequestsTokens.photoReader),
      }),
  );
}
