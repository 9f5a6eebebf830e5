// Route "login" at /login: renders LoginPage (src/features/auth) with a new LoginCubit.
import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';
import { prefetchRoleCode } from '@/features/roleCode';

// Where a login leads: every role's home (the role is known only from the answer).
const homes: RouteLoader[] = [
  () => import('./(customers)/dashboard'),
  () => import('./(supporters)/supporters'),
  () => import('./(reseller)/reseller'),
  () => import('./(mandoben)/mandoben'),
  // and the code of every role's features, fetched (not run) while the page waits for the user.
  async () => prefetchRoleCode(['customers', 'supporters', 'reseller', 'mandoben']),
];

export default function LoginRoute() {
  usePrefetchRoutes(homes);
  return <LoginPage />;
}
