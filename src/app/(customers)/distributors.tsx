// Route "distributors" at /distributors: renders DistributorsPage (src/features/customers/distributors).
import { DistributorsPage } from '@/features/customers/distributors/presentation/pages/DistributorsPage';

export default function DistributorsRoute() {
  return <DistributorsPage />;
}
