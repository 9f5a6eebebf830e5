// Route "edfaly" at /distributors/edfaly: renders EdfalyPage (src/features/edfaly).
import { ParamRoute } from '@/core/router/params';
import { EdfalyPage } from '@/features/edfaly/presentation/pages/EdfalyPage';

/**
 * This path has no bracketed segment, so serviceDesc and servicePerc are not part of the matched
 * location; the page gets both from ParamRoute.
 */
export default function EdfalyRoute() {
  return (
    <ParamRoute
      route="edfaly"
      render={({ serviceDesc, servicePerc }) => <EdfalyPage serviceDesc={serviceDesc} servicePerc={servicePerc} />}
    />
  );
}
