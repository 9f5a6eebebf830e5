// Route "newTicket" at /tickets/newTicket: renders NewTicketPage (src/features/customers/tickets).
import { NewTicketPage } from '@/features/customers/tickets/presentation/pages/NewTicketPage';

export default function NewTicketRoute() {
  return <NewTicketPage />;
}
