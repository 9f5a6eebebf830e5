// Route "accountProfile" at /accountProfile: renders AccountProfilePage (src/features/customers/profile).
import { AccountProfilePage } from '@/features/customers/profile/presentation/pages/AccountProfilePage';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';

// The form its profile header opens.
const linked: RouteLoader[] = [() => import('../accountProfile/accountForm')];

export default function AccountProfileRoute() {
  usePrefetchRoutes(linked);
  return <AccountProfilePage />;
}
