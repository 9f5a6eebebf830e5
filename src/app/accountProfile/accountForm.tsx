// Route "accountForm" at /accountProfile/accountForm: renders AccountFormPage (src/features/customers/profile).
import { AccountFormPage } from '@/features/customers/profile/presentation/pages/AccountFormPage';

export default function AccountFormRoute() {
  return <AccountFormPage />;
}
