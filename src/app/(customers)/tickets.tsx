// Route "tickets" at /tickets: renders TicketsPage (src/features/customers/tickets).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function TicketsRoute() {
  return <NotBuiltYet screen="TicketsPage" />;
}
