// Route "tickets" at /tickets: renders TicketsPage (src/features/customers/tickets).
import { TicketsPage } from '@/features/customers/tickets/presentation/pages/TicketsPage';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';

// The new ticket form the shell's floating button opens on this tab.
const linked: RouteLoader[] = [() => import('../tickets/newTicket')];

export default function TicketsRoute() {
  usePrefetchRoutes(linked);
  return <TicketsPage />;
}
