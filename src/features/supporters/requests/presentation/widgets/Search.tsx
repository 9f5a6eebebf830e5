/*
 * Connects the shared search card to the cubit. The typed text lives in the cubit's own controller
 * and not in this component, so other code holding the cubit can read or change it, and each
 * search is passed straight on to querySearch.
 */
import { StyleSheet } from 'react-native';
import { tajawal } from '@/core/theme';
import { SearchCard } from '@/core/widgets/SearchCard';
import type { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';

export const SEARCH_HINT = 'البحث';

/** The name search: every change and the keyboard's submit search all requests by customer name. */
export function Search({ cubit }: { cubit: SupporterRequestsCubit }) {
  return (
    <SearchCard
      controller={cubit.searchController}
      onSearch={(value) => cubit.querySearch(value)}
      hint={SEARCH_HINT}
      cardStyle={styles.card}
      inputStyle={styles.input}
      iconSize={18}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: 4,
    height: 46,
    borderRadius: 10,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  input: { fontSize: 12, ...tajawal('bold') },
});
