import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { AppColors } from '@/core/theme';
import type { RequestsDataModel, RequestsStatisticsModel } from '../../data/models/responses';
import type { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';
import { RequestsList } from './RequestsList';
import { Search } from './Search';
import { Statistics } from './Statistics';

const ListSearch = memo(Search);
const ListRequests = memo(RequestsList);

/**
 * The counters of a list, drawn again only when what they show changes: the holder replaces its
 * `statistics` on every load and its `selectedColor` on every choice, so both stand in as props.
 */
const ListStatistics = memo(function ListStatistics({
  cubit,
}: {
  cubit: SupporterRequestsCubit;
  statistics: readonly RequestsStatisticsModel[];
  selectedColor: string;
}) {
  return <Statistics cubit={cubit} mode={2} />;
});

const NO_REQUESTS: readonly RequestsDataModel[] = [];

/**
 * What both list screens show: the search, the counters (filtering the list) and the list; pulling down reloads.
 * A load ends with a state of its own after the list's: the parts whose data stayed the same are not drawn again.
 */
export function RequestsContent({ cubit, onRefresh }: { cubit: SupporterRequestsCubit; onRefresh: () => void }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <ListSearch cubit={cubit} />
      <ListStatistics cubit={cubit} statistics={cubit.statistics} selectedColor={cubit.selectedColor} />
      <ListRequests requests={cubit.requests ?? NO_REQUESTS} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, gap: 4, paddingBottom: 24 },
});
