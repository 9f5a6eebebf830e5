// Route "requestReview" at /requests/requestReview: renders RequestReviewScreen (src/features/supporters/requests).
import { ParamRoute } from '@/core/router/params';
import { RequestReviewScreen } from '@/features/supporters/requests/presentation/pages/RequestReviewScreen';

/**
 * Unlike ticketInfo, which has a [ticketId] segment, this path carries no ticket; the id reaches
 * the screen as a parameter from ParamRoute.
 */
export default function RequestReviewRoute() {
  return <ParamRoute route="requestReview" render={({ ticketId }) => <RequestReviewScreen ticketId={ticketId} />} />;
}
