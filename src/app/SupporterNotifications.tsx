// Route "SupporterNotifications" at /SupporterNotifications: renders SupporterNotificationsPage (src/features/notifications).
import { SupporterNotificationsPage } from '@/features/notifications/presentation/pages/SupporterNotificationsPage';

export default function SupporterNotificationsRoute() {
  return <SupporterNotificationsPage />;
}
