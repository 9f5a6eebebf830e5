// The reseller shell: ResellerNavigator (src/features/navigator) with its tabs.
import { ResellerNavigator } from '@/features/navigator/ResellerNavigator';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';
import { usePreloadFlashList } from '@/core/widgets/flashList';

// Every tab, so a first visit of one does not wait for its code, and the page of its floating button.
const tabs: RouteLoader[] = [
  () => import('./reports'),
  () => import('./reseller'),
  () => import('./employees'),
  () => import('./full_mandoben'),
  () => import('../fullCreateTransaction'),
];

export default function ResellerLayout() {
  usePrefetchRoutes(tabs);
  // The shell's lists are drawn by FlashList, which the web build loads on demand: asked for as the shell opens.
  usePreloadFlashList();
  return <ResellerNavigator />;
}
