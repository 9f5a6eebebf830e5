// Route "mandoben_transactions" at /mandoben_transactions: renders MandobenTransactionsScreen (src/features/resellers/mandoben).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function MandobenTransactionsRoute() {
  return <NotBuiltYet screen="MandobenTransactionsScreen" />;
}
