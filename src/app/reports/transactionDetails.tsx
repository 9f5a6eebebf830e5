// Route "transactionDetails" at /reports/transactionDetails: renders TransactionDetailsPage (src/features/resellers/reports).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function TransactionDetailsRoute() {
  return <ParamRoute route="transactionDetails" render={() => <NotBuiltYet screen="TransactionDetailsPage" />} />;
}
