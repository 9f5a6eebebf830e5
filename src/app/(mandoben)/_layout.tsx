// The mandoben shell: MandobenNavigator (src/features/navigator) with its tabs.
import { MandobenNavigator } from '@/features/navigator/MandobenNavigator';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';
import { loadFlashList } from '@/core/widgets/flashList';

// Every tab, so a first visit of one does not wait for its code.
const tabs: RouteLoader[] = [
  () => import('./mandoben'),
  () => import('./mandoben_transactions'),
  // The shell's lists are drawn by FlashList, which the web build loads on demand.
  loadFlashList,
];

export default function MandobenLayout() {
  usePrefetchRoutes(tabs);
  return <MandobenNavigator />;
}
