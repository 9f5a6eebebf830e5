// Route "requests" at /requests: renders RequestsPage (src/features/supporters/requests).
import { RequestsPage } from '@/features/supporters/requests/presentation/pages/RequestsPage';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';

// The page a request opens.
const linked: RouteLoader[] = [() => import('../requests/requestReview')];

export default function RequestsRoute() {
  usePrefetchRoutes(linked);
  return <RequestsPage />;
}
