// Route "usefulInfo" at /dashboard/usefulInfo: renders UsefulInfo (src/features/customers/dashboard).
import { UsefulInfo } from '@/features/customers/dashboard/presentation/pages/UsefulInfo';

export default function UsefulInfoRoute() {
  return <UsefulInfo />;
}
