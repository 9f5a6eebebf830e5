// Route "accountForm" at /accountProfile/accountForm: renders AccountFormPage (src/features/customers/profile).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function AccountFormRoute() {
  return <NotBuiltYet screen="AccountFormPage" />;
}
