import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { FeatureModule } from '@/core/di/FeatureModule';
import { notificationRepliesToken } from '@/core/firebase/notificationReplies';
import { NotificationsRemoteSourceImpl } from './data/datasources/NotificationsRemoteSource';
import { NotificationsImp } from './data/repositories/NotificationsRepo';
import { notificationsTokens } from './di';
import { NotificationsCubit } from './presentation/cubit/NotificationsCubit';
import { notificationReplies } from './replies';

export const notificationsModule: FeatureModule = {
  name: 'notifications',
  register(registry: ServiceRegistry) {
    registry.registerFactory(
      notificationsTokens.notificationsRemoteSource,
      () => new NotificationsRemoteSourceImpl(registry.get(tokens.apiConsumer)),
    );
    registry.registerFactory(
      notificationsTokens.notificationsRepo,
      () => new NotificationsImp(registry.get(notificationsTokens.notificationsRemoteSource)),
    );
    registry.registerFactory(notificationsTokens.notificationsCubit, () => new NotificationsCubit(registry.get(notificationsTokens.notificationsRepo)));
    registry.registerLazySingleton(notificationRepliesToken, () => notificationReplies(registry));
  },
};
