// Route "transactionDetails" at /reports/transactionDetails: renders TransactionDetailsPage (src/features/resellers/reports).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function TransactionDetailsRoute() {
  return <ParamRoute params={{ transactionDate: 'text' }} render={() => <NotBuiltYet screen="TransactionDetailsPage" />} />;
}
