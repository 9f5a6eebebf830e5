// Route "new_edfaly" at /distributors/new_edfaly: renders NewEdfalyPage (src/features/edfaly).
import { ParamRoute } from '@/core/router/params';
import { NewEdfalyPage } from '@/features/edfaly/presentation/pages/NewEdfalyPage';

/**
 * The key "new_edfaly" is separate from "edfaly": both routes take the same two parameters but
 * open different pages, so the names must not be mixed.
 */
export default function NewEdfalyRoute() {
  return (
    <ParamRoute
      route="new_edfaly"
      render={({ serviceDesc, servicePerc }) => <NewEdfalyPage serviceDesc={serviceDesc} servicePerc={servicePerc} />}
    />
  );
}
