// Route "CustomerNotifications" at /CustomerNotifications/:advId: renders CustomerNotificationsPage (src/features/notifications).
import { ParamRoute } from '@/core/router/params';
import { CustomerNotificationsPage } from '@/features/notifications/presentation/pages/CustomerNotificationsPage';

/**
 * The bracketed file name supplies the parameter, so /CustomerNotifications/7 carries 7 as advId;
 * renaming the file means renaming the key destructured here too.
 */
export default function CustomerNotificationsRoute() {
  return <ParamRoute route="CustomerNotifications" render={({ advId }) => <CustomerNotificationsPage advId={advId} />} />;
}
