import { FlashList } from '@/core/widgets/flashList';
import { ListCard, NoTransactions } from '@/features/resellers/widgets';
import type { TransContracts, TransMandooben } from '../../data/models/reportsModels';

/** The day's amount per staff member (the server puts the name under "transDate"). */
export function MandobenTransactions({ staff }: { staff: readonly TransMandooben[] }) {
  if (staff.length === 0) return <NoTransactions />;
  return (
    <FlashList
      data={staff}
      nestedScrollEnabled
      keyExtractor={(item, index) => `${index}-${item.transDate ?? ''}`}
      renderItem={({ item }) => <ListCard lead={{ icon: 'person' }} title={item.transDate || '-'} trailing={`${item.transValue ?? '0'} دينار`} />}
    />
  );
}

/** The day's credited contracts: the amount in the badge, the customer over the contract number, the time at the end. */
export function ContractsTransactions({ contracts }: { contracts: readonly TransContracts[] }) {
  if (contracts.length === 0) return <NoTransactions />;
  return (
    <FlashList
      data={contracts}
      nestedScrollEnabled
      keyExtractor={(item, index) => `${index}-${item.contractNo ?? ''}-${item.transTime ?? ''}`}
      renderItem={({ item }) => (
        <ListCard
          lead={{ badge: `${item.transAmount ?? 0} \nدينار` }}
          title={item.contractName || '-'}
          subtitle={`رقم العقد - ${item.contractNo ?? ''}`}
          trailing={item.transTime ?? ''}
        />
      )}
    />
  );
}
