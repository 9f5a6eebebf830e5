// Route "requestReview" at /requests/requestReview: renders RequestReviewScreen (src/features/supporters/requests).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function RequestReviewRoute() {
  return <ParamRoute route="requestReview" render={() => <NotBuiltYet screen="RequestReviewScreen" />} />;
}
