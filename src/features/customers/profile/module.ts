import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { FeatureModule } from '@/core/di/FeatureModule';
import { ProfileRemoteSourceImpl } from './data/datasources/ProfileRemoteSource';
import { ProfileImp } from './data/repositories/ProfileRepo';
import { profileTokens } from './di';
import { ProfileCubit } from './presentation/cubit/ProfileCubit';

export const profileModule: FeatureModule = {
  name: 'profile',
  register(registry: ServiceRegistry) {
    registry.registerFactory(profileTokens.profileRemoteSource, () => new ProfileRemoteSourceImpl(registry.get(tokens.apiConsumer)));
    registry.registerFactory(profileTokens.profileRepo, () => new ProfileImp(registry.get(profileTokens.profileRemoteSource)));
    registry.registerFactory(profileTokens.profileCubit, () => new ProfileCubit(registry.get(profileTokens.profileRepo)));
  },
};
