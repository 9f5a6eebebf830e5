// Route "requests" at /requests: renders RequestsPage (src/features/supporters/requests).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function RequestsRoute() {
  return <NotBuiltYet screen="RequestsPage" />;
}
