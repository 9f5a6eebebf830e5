// Route "newTicket" at /tickets/newTicket: renders NewTicketPage (src/features/customers/tickets).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function NewTicketRoute() {
  return <NotBuiltYet screen="NewTicketPage" />;
}
