// Route "login" at /login: renders LoginPage (src/features/auth) with a new LoginCubit.
import { useEffect } from 'react';
import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';
import { prefetchRoleCode } from '@/features/roleCode';

// Where a login leads: every role's home (the role is known only from the answer).
const homes: RouteLoader[] = [
  () => import('./(customers)/dashboard'),
  () => import('./(supporters)/supporters'),
  () => import('./(reseller)/reseller'),
  () => import('./(mandoben)/mandoben'),
];

export default function LoginRoute() {
  // Every role's features, fetched (not run) as soon as the page is up: a login's answer finds them here.
  useEffect(() => prefetchRoleCode(['customers', 'supporters', 'reseller', 'mandoben']), []);
  usePrefetchRoutes(homes);
  return <LoginPage />;
}
