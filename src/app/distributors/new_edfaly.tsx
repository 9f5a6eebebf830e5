// Route "new_edfaly" at /distributors/new_edfaly: renders NewEdfalyPage (src/features/edfaly).
import { ParamRoute } from '@/core/router/params';
import { NewEdfalyPage } from '@/features/edfaly/presentation/pages/NewEdfalyPage';

export default function NewEdfalyRoute() {
  return (
    <ParamRoute
      params={{ serviceDesc: 'text', servicePerc: 'int' }}
      render={({ serviceDesc, servicePerc }) => <NewEdfalyPage serviceDesc={serviceDesc} servicePerc={servicePerc} />}
    />
  );
}
