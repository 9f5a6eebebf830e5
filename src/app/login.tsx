// Route "login" at /login: renders LoginPage (src/features/auth) with a new LoginCubit.
import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';

export default function LoginRoute() {
  return <LoginPage />;
}
