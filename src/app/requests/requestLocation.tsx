// Route "requestLocation" at /requests/requestLocation: renders RequestLocationScreen (src/features/locations).
import { ParamRoute } from '@/core/router/params';
import { RequestLocationScreen } from '@/features/locations/presentation/pages/RequestLocationScreen';

/**
 * Neither userId nor flg appears in the path; both are handed over by ParamRoute, and flg is
 * passed to the screen without being interpreted here.
 */
export default function RequestLocationRoute() {
  return (
    <ParamRoute
      route="requestLocation"
      render={({ userId, flg }) => <RequestLocationScreen userId={userId} flg={flg} />}
    />
  );
}
