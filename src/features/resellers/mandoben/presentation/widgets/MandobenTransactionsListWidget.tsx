/*
 * Draws one card per credit, or an empty text when the month has none, with missing names and
 * dates shown as empty text and a missing amount as 0.
 */
import { FlashList } from '@/core/widgets/flashList';
import { AppColors } from '@/core/theme';
import { EmptyText } from '@/core/widgets/EmptyText';
import { ListCard, floatingButtonRoom } from '@/features/resellers/widgets';
import type { RechargeTransactions } from '../../data/models/mandobenModels';

/** The month's credits: the amount in the badge, the customer over the representative, the date at the end. */
export function MandobenTransactionsListWidget({ transactions }: { transactions: readonly RechargeTransactions[] }) {
  // Several credits can carry the same date, so the key starts with the row index: two on one day
  // become "0-" and "1-" followed by that date.
  if (transactions.length === 0) return <EmptyText />;
  return (
    <FlashList
      contentContainerStyle={floatingButtonRoom}
      data={transactions}
      nestedScrollEnabled
      keyExtractor={(item, index) => `${index}-${item.transactionDate ?? ''}`}
      renderItem={({ item }) => (
        <ListCard
          lead={{ badge: `${item.transactionAmount ?? 0} \nدينار` }}
          title={item.customerName ?? ''}
          subtitle={item.mandobName ?? ''}
          subtitleColor={AppColors.successGreen}
          trailing={item.transactionDate ?? ''}
        />
      )}
    />
  );
}
