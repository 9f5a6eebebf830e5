// Route "CustomerNotifications" at /CustomerNotifications/:advId: renders CustomerNotificationsPage (src/features/notifications).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function CustomerNotificationsRoute() {
  return <ParamRoute route="CustomerNotifications" render={() => <NotBuiltYet screen="CustomerNotificationsPage" />} />;
}
