// Route "supporterRequests" at /supporters/supporterRequests/:ticketType/:ticketColor: renders DashboardRequestsScreen (src/features/supporters/requests).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function SupporterRequestsRoute() {
  return <ParamRoute params={{ ticketType: 'text', ticketColor: 'text' }} render={() => <NotBuiltYet screen="DashboardRequestsScreen" />} />;
}
