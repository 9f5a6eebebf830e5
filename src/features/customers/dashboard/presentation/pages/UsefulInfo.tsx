/*
 * Shows the useful information records as a scrolling list of cards under an app bar. Mounting and
 * pulling down both call fetchUsefulInfo, and the rows are then read from the cubit's
 * usefulInfoItems rather than from the state, which only sets the loading flag.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { AppColors, tajawal } from '@/core/theme';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { dashboardTokens } from '../../di';
import type { DashboardCubit } from '../cubit/DashboardCubit';
import { DashboardLoading } from '../cubit/DashboardStates';
import { EmptyText } from '@/core/widgets/EmptyText';
import { PageAppBar } from '@/core/widgets/PageAppBar';

export const USEFUL_INFO_TITLE = 'معلومات تهمك';

/** The list of useful information items. */
export function UsefulInfo({ makeCubit = () => sl.get(dashboardTokens.dashboardCubit) }: { makeCubit?: () => DashboardCubit }) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);

  // Runs once for each cubit; the promise is dropped with void because an effect may return only a
  // cleanup function.
  useEffect(() => {
    void cubit.fetchUsefulInfo();
  }, [cubit]);

  // Rows are keyed by position, which suits them because they hold no state of their own. An empty
  // list draws EmptyText, and a record without a name still gets its card, with blank text.
  return (
    <View style={styles.page}>
      <PageAppBar title={USEFUL_INFO_TITLE} home="dashboard" />
      <LoadingIndicator loading={state instanceof DashboardLoading}>
        <FlatList
          data={cubit.usefulInfoItems}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.content}
          ListEmptyComponent={<EmptyText />}
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => cubit.fetchUsefulInfo()} />}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <View style={styles.edge} />
              <Text style={styles.text}>{item.recordName ?? ''}</Text>
            </View>
          )}
        />
      </LoadingIndicator>
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few rows or none, so EmptyText
 * has the whole area to sit in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, padding: 12, gap: 10 },
  card: { flexDirection: 'row', alignItems: 'stretch', borderRadius: 8, backgroundColor: '#F7F7F7', overflow: 'hidden' },
  edge: { width: 5, backgroundColor: AppColors.grey },
  text: { flex: 1, padding: 14, fontSize: 14, color: AppColors.bodyText, textAlign: 'right', lineHeight: 22, ...tajawal() },
});
