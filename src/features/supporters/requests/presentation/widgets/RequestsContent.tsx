import { ScrollView, StyleSheet } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { AppColors } from '@/core/theme';
import type { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';
import { RequestsList } from './RequestsList';
import { Search } from './Search';
import { Statistics } from './Statistics';

/** What both list screens show: the search, the counters (filtering the list) and the list; pulling down reloads. */
export function RequestsContent({ cubit, onRefresh }: { cubit: SupporterRequestsCubit; onRefresh: () => void }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <Search cubit={cubit} />
      <Statistics cubit={cubit} mode={2} />
      <RequestsList requests={cubit.requests ?? []} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, gap: 4, paddingBottom: 24 },
});
