// Route "accountProfile" at /accountProfile: renders AccountProfilePage (src/features/customers/profile).
import { AccountProfilePage } from '@/features/customers/profile/presentation/pages/AccountProfilePage';

export default function AccountProfileRoute() {
  return <AccountProfilePage />;
}
