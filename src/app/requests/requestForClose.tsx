// Route "requestForClose" at /requests/requestForClose: renders RequestForClose (src/features/supporters/requests).
import { ParamRoute } from '@/core/router/params';
import { RequestForClose } from '@/features/supporters/requests/presentation/pages/RequestForClose';

/**
 * The ticket is passed together with its user and the customer's name, all three as route
 * parameters, since the path /requests/requestForClose identifies none of them.
 */
export default function RequestForCloseRoute() {
  return (
    <ParamRoute
      route="requestForClose"
      render={({ userId, ticketId, customerName }) => <RequestForClose userId={userId} ticketId={ticketId} customerName={customerName} />}
    />
  );
}
