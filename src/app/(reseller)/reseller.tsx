// Route "reseller" at /reseller: renders ResellerScreen (src/features/resellers/dashboard).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function ResellerRoute() {
  return <NotBuiltYet screen="ResellerScreen" />;
}
