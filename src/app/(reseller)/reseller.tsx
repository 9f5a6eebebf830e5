// Route "reseller" at /reseller: renders ResellerScreen (src/features/resellers/dashboard).
import { ResellerScreen } from '@/features/resellers/dashboard/presentation/pages/ResellerScreen';

export default function ResellerRoute() {
  return <ResellerScreen />;
}
