// Route "youssr" at /distributors/youssr: renders YoussrPage (src/features/youssr).
import { ParamRoute } from '@/core/router/params';
import { YoussrPage } from '@/features/youssr/presentation/pages/YoussrPage';

/**
 * The description and percentage reach the page as props through the render callback, because
 * /distributors/youssr has no segment to hold them.
 */
export default function YoussrRoute() {
  return (
    <ParamRoute
      route="youssr"
      render={({ serviceDesc, servicePerc }) => <YoussrPage serviceDesc={serviceDesc} servicePerc={servicePerc} />}
    />
  );
}
