// The supporters shell: SupportersNavigator (src/features/navigator) with its tabs.
import { SupportersNavigator } from '@/features/navigator/SupportersNavigator';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';

// Every tab, so a first visit of one does not wait for its code, and the notifications its app bar opens.
const tabs: RouteLoader[] = [
  () => import('./requests'),
  () => import('./supporters'),
  () => import('./chatting'),
  () => import('./supporterProfile'),
  () => import('../SupporterNotifications'),
];

export default function SupportersLayout() {
  usePrefetchRoutes(tabs);
  return <SupportersNavigator />;
}
