// Route "edfaly" at /distributors/edfaly: renders EdfalyPage (src/features/edfaly).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function EdfalyRoute() {
  return <ParamRoute params={{ serviceDesc: 'text', servicePerc: 'int' }} render={() => <NotBuiltYet screen="EdfalyPage" />} />;
}
