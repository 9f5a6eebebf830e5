// Route "services" at /services: renders ServicesPage (src/features/customers/services).
import { ServicesPage } from '@/features/customers/services/presentation/pages/ServicesPage';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';

// The plan change its button opens.
const linked: RouteLoader[] = [() => import('../services/changePlan')];

export default function ServicesRoute() {
  usePrefetchRoutes(linked);
  return <ServicesPage />;
}
