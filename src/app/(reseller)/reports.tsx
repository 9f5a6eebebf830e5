// Route "reports" at /reports: renders ReportsScreen (src/features/resellers/reports).
import { ReportsScreen } from '@/features/resellers/reports/presentation/pages/ReportsScreen';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';

// The page a day opens.
const linked: RouteLoader[] = [() => import('../reports/transactionDetails')];

export default function ReportsRoute() {
  usePrefetchRoutes(linked);
  return <ReportsScreen />;
}
