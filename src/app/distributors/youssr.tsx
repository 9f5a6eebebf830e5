// Route "youssr" at /distributors/youssr: renders YoussrPage (src/features/youssr).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function YoussrRoute() {
  return <ParamRoute params={{ serviceDesc: 'text', servicePerc: 'int' }} render={() => <NotBuiltYet screen="YoussrPage" />} />;
}
