import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { NotificationsRemoteSourceImpl } from './data/datasources/NotificationsRemoteSource';
import { NotificationsImp } from './data/repositories/NotificationsRepo';
import { notificationsTokens } from './di';
import { NotificationsCubit } from './presentation/cubit/NotificationsCubit';
import { notificationReplies } from './replies';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(
    notificationsTokens.notificationsRemoteSource,
    () => new NotificationsRemoteSourceImpl(registry.get(tokens.apiConsumer)),
  );
  registry.registerFactory(
    notificationsTokens.notificationsRepo,
    () => new NotificationsImp(registry.get(notificationsTokens.notificationsRemoteSource)),
  );
  registry.registerFactory(notificationsTokens.notificationsCubit, () => new NotificationsCubit(registry.get(notificationsTokens.notificationsRepo)));
  // A reply typed into a notification may come with no screen at all (the background entry fills the
  // registry itself); asking for this key then loads this file, and the tickets and requests features with it.
  registry.registerLazySingleton(notificationsTokens.notificationReplies, () => notificationReplies(registry));
}
