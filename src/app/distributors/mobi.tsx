// Route "mobi" at /distributors/mobi: renders MobiPage (src/features/mobi).
import { ParamRoute } from '@/core/router/params';
import { MobiPage } from '@/features/mobi/presentation/pages/MobiPage';

/**
 * The page never reads the router here: ParamRoute calls render with serviceDesc and servicePerc,
 * which this path does not contain.
 */
export default function MobiRoute() {
  return (
    <ParamRoute
      route="mobi"
      render={({ serviceDesc, servicePerc }) => <MobiPage serviceDesc={serviceDesc} servicePerc={servicePerc} />}
    />
  );
}
