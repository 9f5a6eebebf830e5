// Route "ticketInfo" at /tickets/ticketInfo/:ticketId: renders TicketInfoScreen (src/features/customers/tickets).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function TicketInfoRoute() {
  return <ParamRoute params={{ ticketId: 'int' }} render={() => <NotBuiltYet screen="TicketInfoScreen" />} />;
}
