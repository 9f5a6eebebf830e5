/*
 * Wires the supporter requests feature: remote source into repository, repository into cubit, each
 * looked up by its token. The lookups sit inside closures and run when an entry is built, so the
 * order of registration does not matter as long as all are in place before the first one is used.
 * Two cubit entries share a class and differ in whether they receive the preloaded statistics.
 */
import { EarlyAnswer } from '@/core/cubit/EarlyAnswer';
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { AppConstants } from '@/core/storage/AppConstants';
import { pickersTokens } from '@/features/pickers';
import { readPhotoFile } from './data/datasources/photoFiles';
import { SupporterRequestsRemoteSourceImpl } from './data/datasources/SupporterRequestsRemoteSource';
import { StatisticsRequestModel } from './data/models/requests';
import { SupporterRequestsImp } from './data/repositories/SupporterRequestsRepo';
import { supporterRequestsTokens } from './di';
import { SupporterRequestsCubit } from './presentation/cubit/SupporterRequestsCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(
    supporterRequestsTokens.supporterRequestsRemoteSource,
    () => new SupporterRequestsRemoteSourceImpl(registry.get(tokens.apiConsumer)),
  );
  registry.registerFactory(
    supporterRequestsTokens.supporterRequestsRepo,
    () => new SupporterRequestsImp(registry.get(supporterRequestsTokens.supporterRequestsRemoteSource)),
  );
  // The function itself is the registered value; it is not called here.
  registry.registerSingleton(supporterRequestsTokens.photoReader, readPhotoFile);
  // A function rather than a ready object, so preferences, picker and photo reader are looked up
  // for each cubit as it is built, and not during registration.
  const services = () => ({
    prefs: registry.get(tokens.sharedPrefs),
    picker: registry.get(pickersTokens.pickerHelper),
    readPhoto: registry.get(supporterRequestsTokens.photoReader),
  });
  registry.registerFactory(
    supporterRequestsTokens.supporterRequestsCubit,
    () => new SupporterRequestsCubit(registry.get(supporterRequestsTokens.supporterRequestsRepo), services()),
  );
  // One early answer per login, asked under the name the login has just stored: the logout ends it with the session.
  registry.registerSessionSingleton(
    supporterRequestsTokens.statisticsPreload,
    () =>
      new EarlyAnswer(() =>
        registry
          .get(supporterRequestsTokens.supporterRequestsRepo)
          .fetchStatistics(new StatisticsRequestModel(new AppConstants(registry.get(tokens.sharedPrefs)).name)),
      ),
  );
  // Same class as the entry above, with a third argument: what `take()` hands over from the
  // session's preload. It is evaluated while the cubit is being built, so asking for this cubit
  // also asks for the preload entry.
  registry.registerFactory(
    supporterRequestsTokens.supporterHomeCubit,
    () =>
      new SupporterRequestsCubit(
        registry.get(supporterRequestsTokens.supporterRequestsRepo),
        services(),
        registry.get(supporterRequestsTokens.statisticsPreload).take(),
      ),
  );
}
