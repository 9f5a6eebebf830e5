/*
 * Connects the shared search card to the cubit: the typed text lives in the cubit's
 * `searchController`, and searches go to `querySearch`. No results come back here.
 */
import { StyleSheet } from 'react-native';
import { tajawal } from '@/core/theme';
import { SearchCard } from '@/core/widgets/SearchCard';
import type { TicketsCubit } from '../cubit/TicketsCubit';

export const SEARCH_HINT = 'البحث';

/** The subject search: every change, the keyboard's submit and the icon search with the current text. */
export function TicketsSearch({ cubit }: { cubit: TicketsCubit }) {
  // The arrow keeps the call on the cubit, so `querySearch` runs with the right `this`.
  return (
    <SearchCard
      controller={cubit.searchController}
      onSearch={(value) => cubit.querySearch(value)}
      hint={SEARCH_HINT}
      cardStyle={styles.card}
      inputStyle={styles.input}
      iconSize={24}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    height: 50,
    borderRadius: 12,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: { fontSize: 15, ...tajawal() },
});
