// Route "distributors" at /distributors: renders DistributorsPage (src/features/customers/distributors).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function DistributorsRoute() {
  return <NotBuiltYet screen="DistributorsPage" />;
}
