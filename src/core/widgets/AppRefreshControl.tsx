import { RefreshControl } from 'react-native';
import { AppColors } from '@/core/theme';
import { type AppRefreshControlProps, useRefreshRun } from './refreshRun';

export type { AppRefreshControlProps, RefreshAction } from './refreshRun';

/**
 * Pull to refresh for a scroll view's `refreshControl`: the platform's control,
 * whose circle stays up while the reload it started is running.
 */
export function AppRefreshControl({ refreshing, onRefresh, ...rest }: AppRefreshControlProps) {
  const [running, run] = useRefreshRun(onRefresh);
  return <RefreshControl colors={[AppColors.black54]} tintColor={AppColors.black54} {...rest} refreshing={refreshing || running} onRefresh={run} />;
}
