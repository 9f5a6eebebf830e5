// Route "new_edfaly" at /distributors/new_edfaly: renders NewEdfalyPage (src/features/edfaly).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function NewEdfalyRoute() {
  return <ParamRoute params={{ serviceDesc: 'text', servicePerc: 'int' }} render={() => <NotBuiltYet screen="NewEdfalyPage" />} />;
}
