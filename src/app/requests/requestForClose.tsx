// Route "requestForClose" at /requests/requestForClose: renders RequestForClose (src/features/supporters/requests).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function RequestForCloseRoute() {
  return <ParamRoute route="requestForClose" render={() => <NotBuiltYet screen="RequestForClose" />} />;
}
