// Route "accountProfile" at /accountProfile: renders AccountProfilePage (src/features/customers/profile).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function AccountProfileRoute() {
  return <NotBuiltYet screen="AccountProfilePage" />;
}
