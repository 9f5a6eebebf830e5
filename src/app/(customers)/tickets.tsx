// Route "tickets" at /tickets: renders TicketsPage (src/features/customers/tickets).
import { TicketsPage } from '@/features/customers/tickets/presentation/pages/TicketsPage';

export default function TicketsRoute() {
  return <TicketsPage />;
}
