// Route "changePlan" at /services/changePlan: renders ChangePlanPage (src/features/customers/services).
import { ParamRoute } from '@/core/router/params';
import { ChangePlanPage } from '@/features/customers/services/presentation/pages/ChangePlanPage';

/**
 * Both values come from the route's parameters, not from the path; serviceId and serviceDesc are
 * passed separately, so whoever opens the route must supply a matching pair.
 */
export default function ChangePlanRoute() {
  return (
    <ParamRoute
      route="changePlan"
      render={({ serviceId, serviceDesc }) => <ChangePlanPage serviceId={serviceId} serviceDesc={serviceDesc} />}
    />
  );
}
