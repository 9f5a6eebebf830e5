// Route "requests" at /requests: renders RequestsPage (src/features/supporters/requests).
import { RequestsPage } from '@/features/supporters/requests/presentation/pages/RequestsPage';

export default function RequestsRoute() {
  return <RequestsPage />;
}
