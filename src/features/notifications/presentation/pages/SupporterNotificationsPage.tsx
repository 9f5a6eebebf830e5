/*
 * Fetches the supporter's notifications when the page mounts and hands them to NotificationsFrame,
 * which gets a card for each entry. The state only says whether a load is running; the entries are
 * read from the cubit on each draw, so a state change is what brings a new list to the screen.
 * Refreshing repeats the same fetch, and a failed one raises an alert.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { routePath } from '@/core/router/routeTable';
import { notificationsTokens } from '../../di';
import type { NotificationsCubit } from '../cubit/NotificationsCubit';
import { RequestError, RequestLoading } from '../cubit/NotificationsStates';
import { NotificationsFrame } from '../widgets/NotificationsFrame';
import { SupporterNotificationCard } from '../widgets/SupporterNotificationCard';

/** The supporter's notifications: messages on his requests, each opening its request. */
export function SupporterNotificationsPage({ makeCubit = () => sl.get(notificationsTokens.notificationsCubit) }: { makeCubit?: () => NotificationsCubit }) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.fetchSupporterData();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next instanceof RequestError) void AppModals.showModalAlert(next.message, '2');
  });

  // Several messages can be on one request, so the ticket number alone would repeat as a key; the
  // index keeps them apart, as in "501-0" and "501-1".
  return (
    <NotificationsFrame
      home="supporters"
      loading={state instanceof RequestLoading}
      entries={cubit.supporterNotifications ?? []}
      keyOf={(entry, index) => `${entry.tkt_id}-${index}`}
      renderEntry={(entry) => (
        <SupporterNotificationCard entry={entry} onOpen={(ticketId) => router.push(routePath('requestReview', { ticketId }))} />
      )}
      onRefresh={() => void cubit.fetchSupporterData()}
    />
  );
}
