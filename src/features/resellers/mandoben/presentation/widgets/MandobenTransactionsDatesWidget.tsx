/*
 * Draws one card per day with its total in dinars, or a placeholder when there are no days; a
 * missing date becomes empty text and a missing total 0.
 */
import { FlashList } from '@/core/widgets/flashList';
import { ListCard, NoTransactions, floatingButtonRoom } from '@/features/resellers/widgets';
import type { RechargeTransactionsPerDates } from '../../data/models/mandobenModels';

/** The month's daily totals, numbered from 1 in the order received. */
export function MandobenTransactionsDatesWidget({ days }: { days: readonly RechargeTransactionsPerDates[] }) {
  // The row index in the key keeps rows apart even when two days share a date or have none.
  if (days.length === 0) return <NoTransactions />;
  return (
    <FlashList
      contentContainerStyle={floatingButtonRoom}
      data={days}
      nestedScrollEnabled
      keyExtractor={(day, index) => `${index}-${day.transactionDate ?? ''}`}
      renderItem={({ item, index }) => (
        <ListCard lead={{ badge: String(index + 1) }} title={item.transactionDate ?? ''} trailing={`${item.transactionValue ?? 0} دينار`} />
      )}
    />
  );
}
