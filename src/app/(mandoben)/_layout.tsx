// The mandoben shell: MandobenNavigator (src/features/navigator) with its tabs.
import { MandobenNavigator } from '@/features/navigator/MandobenNavigator';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';
import { usePreloadFlashList } from '@/core/widgets/flashList';

// Every tab, so a first visit of one does not wait for its code.
const tabs: RouteLoader[] = [
  () => import('./mandoben'),
  () => import('./mandoben_transactions'),
];

export default function MandobenLayout() {
  usePrefetchRoutes(tabs);
  // The shell's lists are drawn by FlashList, which the web build loads on demand: asked for as the shell opens.
  usePreloadFlashList();
  return <MandobenNavigator />;
}
