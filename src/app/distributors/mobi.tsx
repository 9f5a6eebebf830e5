// Route "mobi" at /distributors/mobi: renders MobiPage (src/features/mobi).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function MobiRoute() {
  return <ParamRoute params={{ serviceDesc: 'text', servicePerc: 'int' }} render={() => <NotBuiltYet screen="MobiPage" />} />;
}
