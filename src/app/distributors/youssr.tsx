// Route "youssr" at /distributors/youssr: renders YoussrPage (src/features/youssr).
import { ParamRoute } from '@/core/router/params';
import { YoussrPage } from '@/features/youssr/presentation/pages/YoussrPage';

export default function YoussrRoute() {
  return (
    <ParamRoute
      params={{ serviceDesc: 'text', servicePerc: 'int' }}
      render={({ serviceDesc, servicePerc }) => <YoussrPage serviceDesc={serviceDesc} servicePerc={servicePerc} />}
    />
  );
}
