// Route "supporters" at /supporters: renders SupportersScreen (src/features/supporters/dashboard).
import { SupportersScreen } from '@/features/supporters/dashboard/presentation/pages/SupportersScreen';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';

// The page its counters open: the requests of one status. (The antenna location's map is left to load when asked.)
const linked: RouteLoader[] = [() => import('../supporters/supporterRequests/[ticketType]/[ticketColor]')];

export default function SupportersRoute() {
  usePrefetchRoutes(linked);
  return <SupportersScreen />;
}
