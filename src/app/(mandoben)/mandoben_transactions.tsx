// Route "mandoben_transactions" at /mandoben_transactions: renders MandobenTransactionsScreen (src/features/resellers/mandoben).
import { MandobenTransactionsScreen } from '@/features/resellers/mandoben/presentation/pages/MandobenTransactionsScreen';

export default function MandobenTransactionsRoute() {
  return <MandobenTransactionsScreen />;
}
