/*
 * Connects the cubit to the shared list frame for the customer. Mounting starts the load, each
 * state redraws the frame from the cubit's list, and a failure also opens an alert. Ticket entries
 * lead on to the ticket page.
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
import { CustomerNotificationCard } from '../widgets/CustomerNotificationCard';
import { NotificationsFrame } from '../widgets/NotificationsFrame';

export interface CustomerNotificationsPageProps {
  /** The entry to show expanded; 0 (the bell) expands none. */
  advId: number;
  /**
   * Replaces the registry lookup, so a test can pass a cubit built over a fake API.
   */
  makeCubit?: () => NotificationsCubit;
}

/** The customer's notifications, from the bell or from a push message about one of them. */
export function CustomerNotificationsPage({ advId, makeCubit = () => sl.get(notificationsTokens.notificationsCubit) }: CustomerNotificationsPageProps) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.fetchCustomerData();
  }, [cubit]);

  // The alert hangs on the emitted state, not on rendering, so a redraw does not open it again.
  useCubitListener(cubit, (next) => {
    if (next instanceof RequestError) void AppModals.showModalAlert(next.message, '2');
  });

  // With advId 42 the entry numbered 42 starts expanded; with 0 not even an entry numbered 0 does.
  // The index in the key keeps entries with a null or repeated number apart: a null at index 2
  // gives "-2".
  return (
    <NotificationsFrame
      home="dashboard"
      loading={state instanceof RequestLoading}
      entries={cubit.customerNotifications ?? []}
      keyOf={(entry, index) => `${entry.advID ?? ''}-${index}`}
      renderEntry={(entry) => (
        <CustomerNotificationCard
          entry={entry}
          expanded={advId !== 0 && entry.advID === advId}
          onOpenTicket={(ticketId) => router.push(routePath('ticketInfo', { ticketId }))}
        />
      )}
      onRefresh={() => void cubit.fetchCustomerData()}
    />
  );
}
