// Route "SupporterNotifications" at /SupporterNotifications: renders SupporterNotificationsPage (src/features/notifications).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function SupporterNotificationsRoute() {
  return <NotBuiltYet screen="SupporterNotificationsPage" />;
}
