// Route "dashboard" at /dashboard: renders Dashboard (src/features/customers/dashboard).
import { Dashboard } from '@/features/customers/dashboard/presentation/pages/Dashboard';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';

// The pages its links open: the daily chart, the useful information and the five payment pages of its
// recharge methods (also opened from the distributors), so a payment page is drawn on the press.
const linked: RouteLoader[] = [
  () => import('../dashboard/dailyStatistics/[startingDate]/[endingDate]'),
  () => import('../dashboard/usefulInfo'),
  () => import('../distributors/new_edfaly'),
  () => import('../distributors/edfaly'),
  () => import('../distributors/masrfy'),
  () => import('../distributors/mobi'),
  () => import('../distributors/youssr'),
];

export default function DashboardRoute() {
  usePrefetchRoutes(linked);
  return <Dashboard />;
}
