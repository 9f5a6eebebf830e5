// The reseller shell: ResellerNavigator (src/features/navigator) with its tabs.
import { ResellerNavigator } from '@/features/navigator/ResellerNavigator';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';
import { loadFlashList } from '@/core/widgets/flashList';

// Every tab, so a first visit of one does not wait for its code, and the page of its floating button.
const tabs: RouteLoader[] = [
  () => import('./reports'),
  () => import('./reseller'),
  () => import('./employees'),
  () => import('./full_mandoben'),
  () => import('../fullCreateTransaction'),
  // The shell's lists are drawn by FlashList, which the web build loads on demand.
  loadFlashList,
];

export default function ResellerLayout() {
  usePrefetchRoutes(tabs);
  return <ResellerNavigator />;
}
