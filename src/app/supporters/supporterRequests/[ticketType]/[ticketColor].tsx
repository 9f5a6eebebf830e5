// Route "supporterRequests" at /supporters/supporterRequests/:ticketType/:ticketColor: renders DashboardRequestsScreen (src/features/supporters/requests).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function SupporterRequestsRoute() {
  return <ParamRoute route="supporterRequests" render={() => <NotBuiltYet screen="DashboardRequestsScreen" />} />;
}
