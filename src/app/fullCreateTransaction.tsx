// Route "fullCreateTransaction" at /fullCreateTransaction: renders FullCreateTransactionPage (src/features/resellers/mandoben),
// the full page the reseller shell's "رصيد" button opens above the shell.
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function FullCreateTransactionRoute() {
  return <NotBuiltYet screen="FullCreateTransactionPage" />;
}
