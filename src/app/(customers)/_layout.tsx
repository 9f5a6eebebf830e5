// The customers shell: CustomersNavigator (src/features/navigator) with its tabs.
import { CustomersNavigator } from '@/features/navigator/CustomersNavigator';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';

// Every tab, so a first visit of one does not wait for its code, and the notifications its app bar opens.
const tabs: RouteLoader[] = [
  () => import('./dashboard'),
  () => import('./accountProfile'),
  () => import('./tickets'),
  () => import('./services'),
  () => import('./distributors'),
  () => import('../CustomerNotifications/[advId]'),
];

export default function CustomersLayout() {
  usePrefetchRoutes(tabs);
  return <CustomersNavigator />;
}
