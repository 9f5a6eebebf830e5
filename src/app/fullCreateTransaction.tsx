// Route "fullCreateTransaction" at /fullCreateTransaction: renders FullCreateTransactionPage (src/features/resellers/mandoben),
// the full page the reseller shell's "رصيد" button opens above the shell.
import { FullCreateTransactionPage } from '@/features/resellers/mandoben/presentation/pages/FullCreateTransactionPage';

export default function FullCreateTransactionRoute() {
  return <FullCreateTransactionPage />;
}
