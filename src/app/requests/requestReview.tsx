// Route "requestReview" at /requests/requestReview: renders RequestReviewScreen (src/features/supporters/requests).
import { ParamRoute } from '@/core/router/params';
import { RequestReviewScreen } from '@/features/supporters/requests/presentation/pages/RequestReviewScreen';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';

// The close form its actions open. (The antenna location's map is left to load when asked.)
const linked: RouteLoader[] = [() => import('./requestForClose')];

export default function RequestReviewRoute() {
  usePrefetchRoutes(linked);
  return <ParamRoute route="requestReview" render={({ ticketId }) => <RequestReviewScreen ticketId={ticketId} />} />;
}
