// Route "supporterRequests" at /supporters/supporterRequests/:ticketType/:ticketColor: renders DashboardRequestsScreen (src/features/supporters/requests).
import { ParamRoute } from '@/core/router/params';
import { DashboardRequestsScreen } from '@/features/supporters/requests/presentation/pages/DashboardRequestsScreen';

/**
 * The folder gives ticketType and the file gives ticketColor, so /supporters/supporterRequests/A/B
 * passes A as the type and B as the color; both names must match the brackets.
 */
export default function SupporterRequestsRoute() {
  return (
    <ParamRoute
      route="supporterRequests"
      render={({ ticketType, ticketColor }) => <DashboardRequestsScreen ticketType={ticketType} ticketColor={ticketColor} />}
    />
  );
}
