import { token } from '@/core/di/ServiceRegistry';
import { notificationRepliesToken } from '@/core/firebase/notificationReplies';
import type { NotificationsRemoteSource } from './data/datasources/NotificationsRemoteSource';
import type { NotificationsRepo } from './data/repositories/NotificationsRepo';
import type { NotificationsCubit } from './presentation/cubit/NotificationsCubit';

/** Registry keys of the notification lists. */
export const notificationsTokens = {
  notificationsRemoteSource: token<NotificationsRemoteSource>('NotificationsRemoteSource'),
  notificationsRepo: token<NotificationsRepo>('NotificationsRepo'),
  /** A new holder for every list page; the page closes it. */
  notificationsCubit: token<NotificationsCubit>('NotificationsCubit'),
  /** The core's key for replies typed into a notification, which this feature fills. */
  notificationReplies: notificationRepliesToken,
};
