// Route "dashboard" at /dashboard: renders Dashboard (src/features/customers/dashboard).
import { Dashboard } from '@/features/customers/dashboard/presentation/pages/Dashboard';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';

// The pages its links open: the daily chart and the useful information.
const linked: RouteLoader[] = [() => import('../dashboard/dailyStatistics/[startingDate]/[endingDate]'), () => import('../dashboard/usefulInfo')];

export default function DashboardRoute() {
  usePrefetchRoutes(linked);
  return <Dashboard />;
}
