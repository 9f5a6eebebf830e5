// Route "requestLocation" at /requests/requestLocation: renders RequestLocationScreen (src/features/locations).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function RequestLocationRoute() {
  return <ParamRoute params={{ userId: 'int', ticketId: 'int', flg: 'text' }} render={() => <NotBuiltYet screen="RequestLocationScreen" />} />;
}
