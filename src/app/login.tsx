// Route "login" at /login: renders LoginPage (src/features/auth) with a new LoginCubit.
import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';
import { prefetchRoleCode } from '@/features/roleCode';

// Where a login leads: every role's features and home (the role is known only from the answer).
const homes: RouteLoader[] = [
  // The features' code is fetched, not run, while the page waits for the user.
  async () => prefetchRoleCode(['customers', 'supporters', 'reseller', 'mandoben']),
  () => import('./(customers)/dashboard'),
  () => import('./(supporters)/supporters'),
  () => import('./(reseller)/reseller'),
  () => import('./(mandoben)/mandoben'),
];

export default function LoginRoute() {
  usePrefetchRoutes(homes);
  return <LoginPage />;
}
