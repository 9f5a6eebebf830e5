// Route "transactionDetails" at /reports/transactionDetails: renders TransactionDetailsPage (src/features/resellers/reports).
import { ParamRoute } from '@/core/router/params';
import { TransactionDetailsPage } from '@/features/resellers/reports/presentation/pages/TransactionDetailsPage';

/**
 * The day is not a path segment: /reports/transactionDetails is the same for each date, and
 * transactionDate reaches the page through ParamRoute's render callback.
 */
export default function TransactionDetailsRoute() {
  return <ParamRoute route="transactionDetails" render={({ transactionDate }) => <TransactionDetailsPage transactionDate={transactionDate} />} />;
}
