import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { pickersTokens } from '@/features/pickers';
import type { FeatureModule } from '@/core/di/FeatureModule';
import { readPhotoFile } from './data/datasources/photoFiles';
import { SupporterRequestsRemoteSourceImpl } from './data/datasources/SupporterRequestsRemoteSource';
import { SupporterRequestsImp } from './data/repositories/SupporterRequestsRepo';
import { supporterRequestsTokens } from './di';
import { SupporterRequestsCubit } from './presentation/cubit/SupporterRequestsCubit';

export const supporterRequestsModule: FeatureModule = {
  name: 'supporterRequests',
  register(registry: ServiceRegistry) {
    registry.registerFactory(
      supporterRequestsTokens.supporterRequestsRemoteSource,
      () => new SupporterRequestsRemoteSourceImpl(registry.get(tokens.apiConsumer)),
    );
    registry.registerFactory(
      supporterRequestsTokens.supporterRequestsRepo,
      () => new SupporterRequestsImp(registry.get(supporterRequestsTokens.supporterRequestsRemoteSource)),
    );
    registry.registerSingleton(supporterRequestsTokens.photoReader, readPhotoFile);
    registry.registerFactory(
      supporterRequestsTokens.supporterRequestsCubit,
      () =>
        new SupporterRequestsCubit(registry.get(supporterRequestsTokens.supporterRequestsRepo), {
          prefs: registry.get(tokens.sharedPrefs),
          picker: registry.get(pickersTokens.pickerHelper),
          readPhoto: registry.get(supporterRequestsTokens.photoReader),
        }),
    );
  },
};
