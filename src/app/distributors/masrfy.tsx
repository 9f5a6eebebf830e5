// Route "masrfy" at /distributors/masrfy: renders MasrfyPage (src/features/masrfy).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function MasrfyRoute() {
  return <ParamRoute params={{ serviceDesc: 'text', servicePerc: 'int' }} render={() => <NotBuiltYet screen="MasrfyPage" />} />;
}
