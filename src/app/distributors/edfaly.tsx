// Route "edfaly" at /distributors/edfaly: renders EdfalyPage (src/features/edfaly).
import { ParamRoute } from '@/core/router/params';
import { EdfalyPage } from '@/features/edfaly/presentation/pages/EdfalyPage';

export default function EdfalyRoute() {
  return (
    <ParamRoute
      params={{ serviceDesc: 'text', servicePerc: 'int' }}
      render={({ serviceDesc, servicePerc }) => <EdfalyPage serviceDesc={serviceDesc} servicePerc={servicePerc} />}
    />
  );
}
