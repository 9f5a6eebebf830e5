// Route "ticketInfo" at /tickets/ticketInfo/:ticketId: renders TicketInfoScreen (src/features/customers/tickets).
import { ParamRoute } from '@/core/router/params';
import { TicketInfoScreen } from '@/features/customers/tickets/presentation/pages/TicketInfoScreen';

/**
 * The ticket is part of the location: /tickets/ticketInfo/12 carries 12 as ticketId, the name
 * taken from this file's brackets.
 */
export default function TicketInfoRoute() {
  return <ParamRoute route="ticketInfo" render={({ ticketId }) => <TicketInfoScreen ticketId={ticketId} />} />;
}
