// The supporters shell: SupportersNavigator (src/features/navigator) with its tabs.
import { SupportersNavigator } from '@/features/navigator/SupportersNavigator';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';
import { loadFlashList } from '@/core/widgets/flashList';

// Every tab, so a first visit of one does not wait for its code, and the notifications its app bar opens.
const tabs: RouteLoader[] = [
  () => import('./requests'),
  () => import('./supporters'),
  () => import('./chatting'),
  () => import('./supporterProfile'),
  () => import('../SupporterNotifications'),
  // The shell's lists are drawn by FlashList, which the web build loads on demand.
  loadFlashList,
];

export default function SupportersLayout() {
  usePrefetchRoutes(tabs);
  return <SupportersNavigator />;
}
