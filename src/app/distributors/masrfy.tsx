// Route "masrfy" at /distributors/masrfy: renders MasrfyPage (src/features/masrfy).
import { ParamRoute } from '@/core/router/params';
import { MasrfyPage } from '@/features/masrfy/presentation/pages/MasrfyPage';

/**
 * The route name tells ParamRoute whose parameters to hand over; neither serviceDesc nor
 * servicePerc can be read from the path itself.
 */
export default function MasrfyRoute() {
  return (
    <ParamRoute
      route="masrfy"
      render={({ serviceDesc, servicePerc }) => <MasrfyPage serviceDesc={serviceDesc} servicePerc={servicePerc} />}
    />
  );
}
